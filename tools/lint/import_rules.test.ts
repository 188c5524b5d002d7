// The import rules of `npm run lint`, run on a small tree laid out as the app is: each wrong import
// is caught by its rule, and the imports that the layers may make pass.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cruise, type ICruiseResult, type IFlattenedRuleSet } from "dependency-cruiser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The real lint configuration is loaded, so a change to its rules shows up here. It is a CommonJS
 * file, hence the require. The cast is not checked at run time.
 */
const config = createRequire(import.meta.url)(join(ROOT, ".dependency-cruiser.cjs")) as {
  forbidden: IFlattenedRuleSet["forbidden"];
};

/** Each file of the tree and what it imports. */
const TREE: Record<string, string[]> = {
  // Wrong, one rule each.
  "engine/src/uses_app.ts": ["../../app/src/options/option"],
  "engine/src/uses_package.ts": ["idb-keyval"],
  "app/src/repositories/uses_react.ts": ["react"],
  "app/src/repositories/uses_screen.ts": ["../view/screen"],
  "app/src/repositories/uses_registry.ts": ["../utils/injection_container"],
  "app/src/repositories/circle_a.ts": ["./circle_b"],
  "app/src/repositories/circle_b.ts": ["./circle_a"],
  "app/src/cubits/uses_react.ts": ["react"],
  "app/src/cubits/uses_screen.ts": ["../view/screen"],
  "app/src/view/uses_platform.ts": ["../platform/clipboard"],
  "app/src/platform/uses_cubit.ts": ["../cubits/game"],
  "app/src/texts/uses_option.ts": ["../options/option"],
  // Right.
  "app/src/view/screen.ts": ["react", "../cubits/game", "../repositories/interfaces/service"],
  "app/src/cubits/game.ts": ["../platform/clipboard", "../repositories/interfaces/service"],
  "app/src/repositories/interfaces/service.ts": ["../../platform/clipboard", "../../texts/text"],
  "app/src/utils/injection_container.ts": ["../repositories/interfaces/service"],
  "app/src/platform/clipboard.ts": ["../utils/service_registry"],
  "app/src/utils/service_registry.ts": [],
  "app/src/options/option.ts": ["../texts/text"],
  "app/src/texts/text.ts": [],
  // The engine's interface and its implementation, through `produce`: the circle allowed.
  "engine/src/interfaces/ilotec_game_entity.ts": ["../implementations/lotec_game_entity"],
  "engine/src/implementations/lotec_game_entity.ts": ["../interfaces/ilotec_game_entity"],
};

let result: ICruiseResult;
/**
 * Set in beforeAll, then needed by afterAll to know what to delete.
 */
let tree: string;

beforeAll(async () => {
  // A fresh random suffix per run keeps parallel runs out of each other's files.
  tree = mkdtempSync(join(tmpdir(), "import-rules-"));
  // Bare imports such as react and idb-keyval are looked up in node_modules folders above the
  // importing file. The temporary tree has none of its own, so it borrows the repository's.
  symlinkSync(join(ROOT, "node_modules"), join(tree, "node_modules"));
  for (const [file, imports] of Object.entries(TREE)) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    // Each entry becomes a bare import line, so screen.ts gets three. The export added below makes
    // a module even of a file with no imports, such as text.ts.
    const lines = imports.map((path) => `import "${path}";\n`);
    writeFileSync(join(tree, file), `${lines.join("")}export const here = 1;\n`);
  }
  // With baseDir set to the tree, app and engine are found there and violations carry paths like
  // app/src/view/screen.ts, the form that the rules and the expected list rely on. Imports into
  // node_modules are recorded but the packages themselves are not walked.
  const cruised = await cruise(["app", "engine"], {
    baseDir: tree,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
  });
  // The output may also be text for some reporters, so the type has to be narrowed; no output type
  // is requested here, which gives the result object.
  result = cruised.output as ICruiseResult;
}, 30_000);

// Removes the node_modules link itself, not the folder it points to.
afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe("The import rules", () => {
  it("catch each wrong import by its rule, and only those", () => {
    // Reduces each violation to its rule and importing file; the imported path is left out of the
    // comparison.
    const found = result.summary.violations.map(({ rule, from }) => `${rule.name}: ${from}`);
    // Both lists are sorted because the order of violations does not matter. Comparing whole lists
    // also tests the allowed imports: one extra violation from them fails the test. The circle of
    // circle_a and circle_b is expected once, under circle_a, so twelve wrong files give eleven
    // lines.
    expect(found.sort()).toEqual(
      [
        "engine-knows-no-app: engine/src/uses_app.ts",
        "engine-has-no-packages: engine/src/uses_package.ts",
        "services-know-no-screens: app/src/repositories/uses_react.ts",
        "services-know-no-screens: app/src/repositories/uses_screen.ts",
        "services-are-composed-by-the-registry: app/src/repositories/uses_registry.ts",
        "no-circular: app/src/repositories/circle_a.ts",
        "state-holders-know-no-screens: app/src/cubits/uses_react.ts",
        "state-holders-know-no-screens: app/src/cubits/uses_screen.ts",
        "screens-reach-no-platform: app/src/view/uses_platform.ts",
        "platform-knows-no-layers: app/src/platform/uses_cubit.ts",
        "texts-stand-alone: app/src/texts/uses_option.ts",
      ].sort(),
    );
  });
});
