import type { ITabChannel } from "./tab_channel";

/** A tab channel over BroadcastChannel, opened at the first use; without one, nothing is told. */
export class BroadcastTabChannel implements ITabChannel {
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<(message: string) => void>();

  constructor(private readonly name: string) {}

  post(message: string): void {
    try {
      this.open()?.postMessage(message);
    } catch {
      // The other tabs hear of it at their next read.
    }
  }

  onMessage(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    this.open();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private open(): BroadcastChannel | undefined {
    if (this.channel || typeof BroadcastChannel === "undefined") return this.channel;
    this.channel = new BroadcastChannel(this.name);
    this.channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== "string") return;
      for (const listener of [...this.listeners]) listener(event.data);
    };
    return this.channel;
  }
}
