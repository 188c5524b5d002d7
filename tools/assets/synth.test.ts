/*
 * Checks the sound tools from the synthesiser up to the encoded MP3. Small hand-made voices test
 * the mixing rules, while the two shipped sounds are held to limits on length, level and pitch.
 * The MP3 test reads the header bits of the first frame directly, so it needs no decoder.
 */
import { describe, expect, it } from "vitest";
import { encodeMp3 } from "./mp3";
import { failSamples, peakDecibels, successSamples } from "./sounds";
import { fromDecibels, sampleRate, synthesise, toInt16 } from "./synth";

const peakOf = (samples: Float64Array) =>
  samples.reduce((peak, s) => Math.max(peak, Math.abs(s)), 0);

/** Mean pitch estimated from zero crossings: enough to tell a high chime from a low tone. */
function crossingRate(samples: Float64Array): number {
  let crossings = 0;
  for (let n = 1; n < samples.length; n++) {
    // Zero counts as positive here, so a stretch of silence adds no crossings.
    if ((samples[n - 1] ?? 0) < 0 !== (samples[n] ?? 0) < 0) crossings++;
  }
  // A sine crosses zero twice per cycle, so 880 crossings in one second mean 440 Hz.
  return crossings / 2 / (samples.length / sampleRate);
}

describe("synthesise", () => {
  const tone = { start: 0, duration: 0.2, frequency: 440, gain: 1, attack: 0.01 };
  const partials = [{ ratio: 1, gain: 1, decay: 0.1 }];

  it("scales the loudest sample to the requested peak and starts and ends in silence", () => {
    const samples = synthesise([{ ...tone, partials }], 0.25, 0.5);
    expect(samples.length).toBe(Math.round(0.25 * sampleRate));
    expect(peakOf(samples)).toBeCloseTo(0.5, 12);
    expect(samples[0]).toBe(0);
    expect(samples.at(-1)).toBe(0);
  });

  it("gives the same samples every time", () => {
    const glide = [{ ...tone, endFrequency: 220, partials }];
    expect(synthesise(glide, 0.25, 0.9)).toEqual(synthesise(glide, 0.25, 0.9));
  });

  it("stays silent with no voices", () => {
    // With no voices the loudest sample is 0, and scaling by it would give NaN; synthesise skips
    // that step.
    expect(peakOf(synthesise([], 0.1, 0.9))).toBe(0);
  });
});

describe.each([
  { name: "success", samples: successSamples(), pitch: [900, 2000] },
  { name: "fail", samples: failSamples(), pitch: [150, 450] },
])("the $name sound", ({ samples, pitch }) => {
  it("is short, fades in and out, and peaks at the target level", () => {
    const seconds = samples.length / sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(0.3);
    expect(seconds).toBeLessThanOrEqual(0.8);
    // The fallback of 1 makes an empty array fail instead of passing as silent.
    expect(Math.abs(samples[0] ?? 1)).toBeLessThan(1e-9);
    expect(Math.abs(samples.at(-1) ?? 1)).toBeLessThan(1e-9);
    // The synthesised peak lies 0.44 dB above the target to make up for the encoder: about 0.938
    // against 0.891, still below full scale.
    expect(peakOf(samples)).toBeGreaterThan(fromDecibels(peakDecibels));
    expect(peakOf(samples)).toBeLessThan(1);
  });

  it("sits in its own pitch range, so the two are easy to tell apart", () => {
    const rate = crossingRate(samples);
    expect(rate).toBeGreaterThan(pitch[0] ?? 0);
    expect(rate).toBeLessThan(pitch[1] ?? 0);
  });
});

describe("toInt16", () => {
  // 0.5 * 32767 is 16383.5, which rounds up to 16384. Values beyond the range are clamped first,
  // so -2 ends at -32767 and -32768 is not used.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32767],
    [0.5, 16384],
    [1.5, 32767],
    [-2, -32767],
  ])("maps %d to %d", (value, expected) => {
    expect(toInt16(Float64Array.of(value))[0]).toBe(expected);
  });
});

describe("encodeMp3", () => {
  it("writes mono 44.1 kHz MPEG-1 Layer III frames at the asked bit rate", () => {
    const bytes = encodeMp3(toInt16(successSamples()), 128);
    const [sync, version, rates, mode] = bytes;
    expect(sync).toBe(0xff);
    // The mask drops the lowest bit, which only tells whether the frame carries a checksum.
    expect((version ?? 0) & 0xfe).toBe(0xfa); // MPEG-1, Layer III
    expect((rates ?? 0) >> 4).toBe(9); // 128 kbps
    expect(((rates ?? 0) >> 2) & 3).toBe(0); // 44100 Hz
    expect((mode ?? 0) >> 6).toBe(3); // single channel
    const seconds = successSamples().length / sampleRate;
    // 128 kbps is 16000 bytes per second, so 0.64 s needs more than 10240 bytes; the extra 0.2 s
    // leaves room for the encoder's padding, up to 13440.
    expect(bytes.length).toBeGreaterThan((128000 / 8) * seconds);
    expect(bytes.length).toBeLessThan((128000 / 8) * (seconds + 0.2));
  });
});
