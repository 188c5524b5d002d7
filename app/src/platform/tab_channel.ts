/** Tells the other tabs of the app on this phone that something they show has changed. */
export abstract class ITabChannel {
  /** Tells the other tabs (not this one). */
  abstract post(message: string): void;
  /** Calls `listener` with each message of another tab; returns the function that stops. */
  abstract onMessage(listener: (message: string) => void): () => void;
}
