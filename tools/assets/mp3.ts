import { Mp3Encoder } from "@breezystack/lamejs";
import { sampleRate } from "./synth";

/** Samples per MPEG-1 Layer III frame, the block size the encoder takes. */
const frameSamples = 1152;

/** Encodes mono 16-bit PCM at the synthesis rate as a constant-bit-rate MP3. */
export function encodeMp3(pcm: Int16Array, kbps = 128): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += frameSamples) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(start, start + frameSamples)));
  }
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
