// The page's entry: the stylesheets (fonts and the page's own first paint, see index.html), then
// the app itself once that first paint is on screen, so that evaluating the app's code (a long
// task on a slow phone) never holds it back. The build preloads the app's chunk meanwhile.
import "@fontsource/comic-neue/400.css";
import "@fontsource/comic-neue/700.css";
import "./first_paint.css";

let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  void import("./main");
}

// After the next frame; a page opened in the background gets no frames, hence the timer too.
requestAnimationFrame(() => setTimeout(startApp, 0));
setTimeout(startApp, 250);
