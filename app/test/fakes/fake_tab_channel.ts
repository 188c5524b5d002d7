import type { ITabChannel } from "../../src/platform/tab_channel";

/** The tabs of one phone: what one tab's channel posts, every other tab's channel hears. */
export class FakeTabs {
  readonly channels = new Set<FakeTabChannel>();

  /** The channel of one more tab. */
  open(): FakeTabChannel {
    const channel = new FakeTabChannel(this);
    this.channels.add(channel);
    return channel;
  }
}

export class FakeTabChannel implements ITabChannel {
  private readonly listeners = new Set<(message: string) => void>();
  readonly posted: string[] = [];

  constructor(private readonly tabs: FakeTabs) {}

  post(message: string): void {
    this.posted.push(message);
    for (const channel of this.tabs.channels) {
      if (channel !== this) channel.deliver(message);
    }
  }

  onMessage(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private deliver(message: string): void {
    // As BroadcastChannel does: in a later task.
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(message);
    }, 0);
  }
}
