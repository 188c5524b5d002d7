import type { AudioPlayer, IAudioPlayerFactory } from "./audio_player";

/** The folder the app is served from, so that asset paths resolve under any deployment path. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

/**
 * One `HTMLAudioElement` per player: setting a new source replaces the sound playing. A sound that
 * cannot be played (no audio, autoplay blocked until a user gesture, missing file) is skipped.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private volume = 1;

  constructor(private readonly baseUrl: string = appBaseUrl()) {}

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.element) this.element.volume = this.volume;
  }

  async play(assetPath: string): Promise<void> {
    try {
      const element = this.audioElement();
      element.src = new URL(assetPath, this.baseUrl).href;
      element.volume = this.volume;
      await element.play();
    } catch {
      // Sounds are a courtesy: a failure never reaches the user.
    }
  }

  private audioElement(): HTMLAudioElement {
    this.element ??= new Audio();
    return this.element;
  }
}

export class HtmlAudioPlayerFactory implements IAudioPlayerFactory {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
