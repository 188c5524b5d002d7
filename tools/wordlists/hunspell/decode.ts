/** Maps a Hunspell SET value to a label that TextDecoder knows. */
export function decoderLabel(set: string): string {
  const iso = /^ISO-?8859-(\d+)$/i.exec(set);
  if (iso) return `iso-8859-${iso[1]}`;
  const cp = /^microsoft-cp(\d+)$/i.exec(set);
  if (cp) return `windows-${cp[1]}`;
  return set.toLowerCase();
}

/** Reads the SET directive from the .aff bytes; its line is ASCII in every encoding it names. */
export function readEncoding(affBytes: Uint8Array): string {
  const head = new TextDecoder("latin1").decode(affBytes);
  const match = /^[ \t]*SET[ \t]+(\S+)/m.exec(head);
  return match?.[1] ?? "ISO8859-1";
}

/** Decodes a dictionary file in the encoding that its .aff names; a bad byte is an error. */
export function decodeDictionaryText(bytes: Uint8Array, encoding: string): string {
  const text = new TextDecoder(decoderLabel(encoding), { fatal: true }).decode(bytes);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
