/** Remembers, for this tab, the build a reload was made for, so that it is made once. */
const RELOADED_FOR = "lotec-reloaded-for-build";

/** The entry script that a page of the app loads, by its address. */
function entryScriptOf(html: string, base: string): string | undefined {
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  return src === undefined ? undefined : new URL(src, base).href;
}

/**
 * The entry script of the build the server serves now, when it is not the one this page runs:
 * a newer build replaced this one (its chunks have other names, so this page's missing ones
 * will never come). Undefined when it is the same build, or the server cannot be asked.
 */
async function newerBuildServed(): Promise<string | undefined> {
  const running = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!running) return undefined;
  const page = new URL(import.meta.env.BASE_URL, location.href).href;
  const response = await fetch(page, { cache: "no-store" });
  if (!response.ok) return undefined;
  const served = entryScriptOf(await response.text(), page);
  return served !== undefined && served !== running ? served : undefined;
}

/**
 * After a chunk of the app's code failed to load: when the server now serves a newer build, the
 * page is reloaded once for it (`beforeReload` first, to finish keeping what must survive), so
 * that the newer build runs. A second failure for the same build, a tab that cannot remember the
 * reload, or a server that cannot be reached (offline) reloads nothing: the screen's own error
 * and retry are then shown. Resolves to whether the page is being reloaded.
 */
export async function reloadForNewerBuild(beforeReload: () => Promise<void>): Promise<boolean> {
  try {
    const served = await newerBuildServed();
    if (served === undefined || sessionStorage.getItem(RELOADED_FOR) === served) return false;
    sessionStorage.setItem(RELOADED_FOR, served);
  } catch {
    return false;
  }
  await beforeReload().catch(() => undefined);
  location.reload();
  return true;
}
