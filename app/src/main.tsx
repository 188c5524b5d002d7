import "./fonts.css";
import "./first_paint.css";
import { CacheProvider } from "@emotion/react";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { unstable_forceFrameRate } from "scheduler";
import { MyApp } from "./main/my_app";
import { DeferredAppInstall, IAppInstall } from "./platform/app_install";
import { registerPlatform } from "./platform/register_platform";
import { registerServiceWorker } from "./platform/service_worker";
import { createStyleCache } from "./platform/style_cache";
import { shippedListPaths } from "./repositories/implementations/shipped_lists";
import { wireAssetPathOf } from "./repositories/implementations/wire_list_assets";
import { createRepos, injectionContainer } from "./utils/injection_container";

/** 1000 / 40 = 25 ms of rendering between two chances for the browser to draw. */
const RENDER_SLICES_PER_SECOND = 40;

function main(): void {
  // React's transitions (the first render, every switch of screens) yield to the browser after
  // each slice of rendering. Slices of 25 ms instead of the scheduler's 5 still let a slow phone
  // draw well within 100 ms, but spend far less of the wait drawing frames between the slices.
  unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
  registerPlatform();
  createRepos();
  const root = document.getElementById("root");
  if (!root) throw new Error("Missing #root element");
  const reactRoot = createRoot(root);
  // As a transition, the first render yields to the browser between components instead of
  // blocking it for one long task (on a slow phone: a third of a second less blocking time).
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        {/* Styles carry the page's nonce, so its security policy allows them. */}
        <CacheProvider value={createStyleCache()}>
          <MyApp />
        </CacheProvider>
      </StrictMode>,
    ),
  );
  const install = new DeferredAppInstall(() =>
    registerServiceWorker(shippedListPaths().map(wireAssetPathOf)),
  );
  injectionContainer.registerLazySingleton(IAppInstall, () => install);
}

main();
