import { FNV_PRIME, fnv1aOfUnits } from "@lotec/engine";

/**
 * A digest that tells one content from another: SHA-256 in hexadecimal where the page may use it
 * (a secure origin), else, on a page opened by plain http, two 32-bit FNV-1a hashes of differing
 * seeds computed here. Neither is kept to resist a forger, only to tell two files apart.
 */
export async function contentDigest(bytes: ArrayBuffer): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      return hex(new Uint8Array(await subtle.digest("SHA-256", bytes)));
    } catch {
      // Refused (some browsers outside a secure page): the hashes below serve.
    }
  }
  return `fnv:${fnvHashes(new Uint8Array(bytes))}`;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function fnvHashes(bytes: Uint8Array): string {
  const first = fnv1aOfUnits(bytes, 0, bytes.length);
  // The second, of another seed and stirred at each byte, so that its collisions are not the first's.
  let second = 0x050c5d1f;
  for (let i = 0; i < bytes.length; i++) {
    second = Math.imul(second ^ (bytes[i] as number), FNV_PRIME) ^ (second >>> 15);
  }
  const word = (value: number) => (value >>> 0).toString(16).padStart(8, "0");
  return `${word(first)}${word(second)}:${bytes.length}`;
}
