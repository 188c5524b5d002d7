// The one function of React's scheduler that the app calls (the package ships no types).
declare module "scheduler" {
  /** Makes the scheduler work for 1000 / fps ms before it yields to the browser. */
  export function unstable_forceFrameRate(fps: number): void;
}
