/** One player of short sounds: starting a sound replaces the one playing. */
export interface AudioPlayer {
  /** Volume from 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** Sets `assetPath` (for example "assets/audio/success.mp3") as the source and starts it. */
  play(assetPath: string): Promise<void>;
}

export abstract class IAudioPlayerFactory {
  abstract createPlayer(): AudioPlayer;
}
