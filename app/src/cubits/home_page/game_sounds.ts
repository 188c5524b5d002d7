import type { AudioPlayer } from "../../platform/audio_player";

const SUCCESS_SOUND = "assets/audio/success.mp3";
const FAIL_SOUND = "assets/audio/fail.mp3";
const SOUND_VOLUME = 0.1;

/**
 * The game's two sounds on one player, at a tenth of full volume. The mute test happens at the
 * call; the sound itself is not awaited, and one that fails is simply not heard.
 */
export class GameSounds {
  constructor(
    private readonly player: AudioPlayer,
    private readonly isMuted: () => boolean,
  ) {
    startSound(() => player.setVolume(SOUND_VOLUME));
  }

  /** The opponent is closed. */
  success(): void {
    this._play(SUCCESS_SOUND);
  }

  /** A word refused, or nothing to answer with. */
  fail(): void {
    this._play(FAIL_SOUND);
  }

  private _play(sound: string): void {
    if (this.isMuted()) return;
    startSound(() => this.player.play(sound));
  }
}

/** Starts a sound task without waiting; a sound that fails is simply not heard. */
function startSound(task: () => Promise<void>): void {
  try {
    task().catch(() => {});
  } catch {
    // A player that fails at once is as silent as one that fails later.
  }
}
