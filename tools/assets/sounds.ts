import { fromDecibels, type Partial, synthesise, type Voice } from "./synth";

/** Peak level of both sounds as played: loud enough at the app's volume of 0.1, not harsh. */
export const peakDecibels = -1;

/**
 * The encoder's round trip plays back about 0.44 dB quieter than its input (measured by decoding in
 * Chromium; the generator prints the decoded peak), so the synthesised peak sits that much higher.
 */
const encoderLossDecibels = 0.44;
const synthPeak = fromDecibels(peakDecibels + encoderLossDecibels);

/** A bell-like tone: mostly the fundamental, a little of the octave and the twelfth, fading quickly. */
const chime = (decay: number): readonly Partial[] => [
  { ratio: 1, gain: 1, decay },
  { ratio: 2, gain: 0.28, decay: decay * 0.45 },
  { ratio: 3, gain: 0.08, decay: decay * 0.25 },
];

/** A round, soft tone: the fundamental with a touch of octave, so small phone speakers still carry it. */
const soft = (decay: number): readonly Partial[] => [
  { ratio: 1, gain: 1, decay },
  { ratio: 2, gain: 0.32, decay: decay * 0.6 },
  { ratio: 3, gain: 0.06, decay: decay * 0.4 },
];

/** The opponent is closed: a bright rising arpeggio, C6 E6 G6. */
const successVoices: readonly Voice[] = [
  { start: 0, duration: 0.45, frequency: 1046.5, gain: 0.8, attack: 0.006, partials: chime(0.12) },
  {
    start: 0.085,
    duration: 0.45,
    frequency: 1318.51,
    gain: 0.8,
    attack: 0.006,
    partials: chime(0.12),
  },
  {
    start: 0.17,
    duration: 0.47,
    frequency: 1567.98,
    gain: 0.9,
    attack: 0.006,
    partials: chime(0.22),
  },
];

/** Rejected or no continuation: two soft falling notes, E4 then a C4 that sinks towards A3. */
const failVoices: readonly Voice[] = [
  {
    start: 0,
    duration: 0.26,
    frequency: 329.63,
    endFrequency: 311.13,
    gain: 0.85,
    attack: 0.012,
    partials: soft(0.1),
  },
  {
    start: 0.14,
    duration: 0.42,
    frequency: 261.63,
    endFrequency: 220,
    gain: 1,
    attack: 0.012,
    partials: soft(0.2),
  },
];

export const successSamples = (): Float64Array => synthesise(successVoices, 0.64, synthPeak);
export const failSamples = (): Float64Array => synthesise(failVoices, 0.56, synthPeak);
