/** Additive synthesis of short sounds as mono PCM. Pure and deterministic: the same recipe gives the same samples. */

export const sampleRate = 44100;

/** One overtone of a voice: a sine at `ratio` times the voice's pitch, fading with its own time constant. */
export interface Partial {
  ratio: number;
  gain: number;
  /** Seconds for the partial to fall to 1/e of its level. */
  decay: number;
}

/** One note: starts at `start`, glides from `frequency` to `endFrequency`, lasts `duration`. */
export interface Voice {
  start: number;
  duration: number;
  frequency: number;
  /** Pitch at the end of the note; the glide is exponential, so it sounds even. Defaults to `frequency`. */
  endFrequency?: number;
  gain: number;
  /** Seconds of the soft rise at the start, so the note has no click. */
  attack: number;
  partials: readonly Partial[];
}

/** Seconds of the raised-cosine fade that closes every note and the whole sound. */
const releaseTime = 0.02;

/** A smooth 0→1 ramp (half a cosine period): no corner, so no click. */
function smoothRamp(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  return 0.5 - 0.5 * Math.cos(Math.PI * progress);
}

function addVoice(out: Float64Array, voice: Voice): void {
  const first = Math.round(voice.start * sampleRate);
  const count = Math.min(Math.round(voice.duration * sampleRate), out.length - first);
  const endFrequency = voice.endFrequency ?? voice.frequency;
  const glide = Math.log(endFrequency / voice.frequency) / voice.duration;
  const phases = voice.partials.map(() => 0);
  for (let n = 0; n < count; n++) {
    const t = n / sampleRate;
    const pitch = voice.frequency * Math.exp(glide * t);
    const envelope =
      voice.gain * smoothRamp(t / voice.attack) * smoothRamp((voice.duration - t) / releaseTime);
    let sample = 0;
    voice.partials.forEach((partial, i) => {
      sample += partial.gain * Math.exp(-t / partial.decay) * Math.sin(phases[i] ?? 0);
      // Phase is accumulated rather than computed from t, so a gliding pitch stays continuous.
      phases[i] =
        ((phases[i] ?? 0) + (2 * Math.PI * pitch * partial.ratio) / sampleRate) % (2 * Math.PI);
    });
    const index = first + n;
    out[index] = (out[index] ?? 0) + envelope * sample;
  }
}

/** Mixes the voices into `length` seconds of sound, fades its edges and scales its peak to `peak` (0..1). */
export function synthesise(voices: readonly Voice[], length: number, peak: number): Float64Array {
  const out = new Float64Array(Math.round(length * sampleRate));
  for (const voice of voices) addVoice(out, voice);
  const fadeSamples = releaseTime * sampleRate;
  let loudest = 0;
  for (let n = 0; n < out.length; n++) {
    const edge = Math.min(n, out.length - 1 - n) / fadeSamples;
    const value = (out[n] ?? 0) * smoothRamp(edge);
    out[n] = value;
    loudest = Math.max(loudest, Math.abs(value));
  }
  if (loudest > 0) for (let n = 0; n < out.length; n++) out[n] = ((out[n] ?? 0) * peak) / loudest;
  return out;
}

/** Converts samples in -1..1 to 16-bit PCM, rounding to the nearest step. */
export function toInt16(samples: Float64Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let n = 0; n < samples.length; n++) {
    const value = Math.max(-1, Math.min(1, samples[n] ?? 0));
    pcm[n] = Math.round(value * 32767);
  }
  return pcm;
}

/** Linear gain of a level in decibels relative to full scale. */
export function fromDecibels(decibels: number): number {
  return 10 ** (decibels / 20);
}
