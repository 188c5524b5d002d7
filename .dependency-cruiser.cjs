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

/** An import from `fromPath` to what `to` matches is an error, for the reason `comment`. */
const forbid = (name, comment, fromPath, to) => ({
  name,
  comment,
  severity: "error",
  from: { path: fromPath },
  to,
});

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No module depends on itself, but for the engine's interfaces and their `produce`.",
      severity: "error",
      from: {},
      to: { circular: true, viaSomeNot: ENGINE_PRODUCE_PAIRS },
    },
    forbid("engine-knows-no-app", "The engine is a library of its own.", "^engine/src/", {
      path: "^app/",
    }),
    forbid("engine-has-no-packages", "The engine has no dependencies.", "^engine/src/", {
      path: "node_modules/",
    }),
    forbid(
      "services-know-no-screens",
      "Services (repositories) know nothing of React, the screens or the state holders.",
      "^app/src/repositories/",
      { path: [REACT, "^app/src/(view|cubits|main)/", "^app/src/main[.]tsx$"] },
    ),
    forbid(
      "services-are-composed-by-the-registry",
      "The registry (injection_container) composes the services: one that imported it would go round in a circle.",
      "^app/src/(repositories|platform)/",
      { path: "^app/src/utils/injection_container[.]ts$" },
    ),
    forbid(
      "state-holders-know-no-screens",
      "State holders (cubits) know nothing of React or the screens.",
      "^app/src/cubits/",
      { path: [REACT, "^app/src/(view|main)/", "^app/src/main[.]tsx$"] },
    ),
    forbid(
      "screens-reach-no-platform",
      "Screens reach the browser's facilities through services and state holders, never a platform module.",
      "^app/src/view/",
      { path: "^app/src/platform/" },
    ),
    forbid(
      "platform-knows-no-layers",
      "The platform adapts the browser and knows nothing of the app's layers above it.",
      "^app/src/platform/",
      { path: "^app/src/(repositories|cubits|view|main)/" },
    ),
    forbid(
      "texts-stand-alone",
      "The texts' catalogue imports nothing else of the app, so that every layer may use it.",
      "^app/src/texts/",
      { path: "^app/src/", pathNot: "^app/src/texts/" },
    ),
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "app/tsconfig.json" },
    exclude: { path: "[.]d[.]ts$" },
  },
};
