// The direction of imports between the layers, checked by `npm run lint` (depcruise app/src
// engine/src): the engine knows nothing of the app; services know nothing of React or the
// screens; state holders use services and the platform through interfaces, and know nothing of
// the screens; screens reach the platform only through services and state holders; the platform
// adapts the browser and knows nothing of the layers above it. Type-only imports count too.

/** Packages that draw: React and what is built on it. */
const REACT =
  "node_modules/(react|react-dom|react-router|scheduler|@mui|@emotion|@tanstack/react-[^/]+)/";

/**
 * The engine's interfaces carry a static `produce` that builds their default implementation, a
 * convention of the system (the app builds the engine only through `ILotecGameEntity.produce`),
 * and each implementation names the interface it implements: the three pairs of these files are
 * the only circles left.
 */
const ENGINE_PRODUCE_PAIRS =
  "^engine/src/(interfaces/(ilotec_game_entity|ilotec_dict_entity|iword_choice_strategy)|implementations/(lotec_game_entity|lotec_dict_entity|word_choice_strategies))[.]ts$";

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No module depends on itself, but for the engine's interfaces and their `produce`.",
      severity: "error",
      from: {},
      to: { circular: true, viaSomeNot: ENGINE_PRODUCE_PAIRS },
    },
    {
      name: "engine-knows-no-app",
      comment: "The engine is a library of its own: no app module and no package.",
      severity: "error",
      from: { path: "^engine/src/" },
      to: { path: "^app/" },
    },
    {
      name: "engine-has-no-packages",
      comment: "The engine has no dependencies.",
      severity: "error",
      from: { path: "^engine/src/" },
      to: { path: "node_modules/" },
    },
    {
      name: "services-know-no-screens",
      comment: "Services (repositories) know nothing of React, the screens or the state holders.",
      severity: "error",
      from: { path: "^app/src/repositories/" },
      to: { path: [REACT, "^app/src/(view|cubits|main)/", "^app/src/main[.]tsx$"] },
    },
    {
      name: "services-are-composed-by-the-registry",
      comment:
        "The registry (injection_container) composes the services: a service that imported it would go round in a circle.",
      severity: "error",
      from: { path: "^app/src/(repositories|platform)/" },
      to: { path: "^app/src/utils/injection_container[.]ts$" },
    },
    {
      name: "state-holders-know-no-screens",
      comment: "State holders (cubits) know nothing of React or the screens.",
      severity: "error",
      from: { path: "^app/src/cubits/" },
      to: { path: [REACT, "^app/src/(view|main)/", "^app/src/main[.]tsx$"] },
    },
    {
      name: "screens-reach-no-platform",
      comment:
        "Screens reach the browser's facilities through services and state holders, never a platform module.",
      severity: "error",
      from: { path: "^app/src/view/" },
      to: { path: "^app/src/platform/" },
    },
    {
      name: "platform-knows-no-layers",
      comment: "The platform adapts the browser and knows nothing of the app's layers above it.",
      severity: "error",
      from: { path: "^app/src/platform/" },
      to: { path: "^app/src/(repositories|cubits|view|main)/" },
    },
    {
      name: "texts-stand-alone",
      comment:
        "The texts' catalogue imports nothing else of the app, so that every layer may use it.",
      severity: "error",
      from: { path: "^app/src/texts/" },
      to: { path: "^app/src/", pathNot: "^app/src/texts/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "app/tsconfig.json" },
    exclude: { path: "[.]d[.]ts$" },
  },
};
