import { type ChangeEvent, type ReactNode, useRef } from "react";

/**
 * The system's picker for one text file: `input` (hidden) goes into the screen, `open` shows the
 * picker, and `onFile` gets the file picked.
 */
export function useTextFilePicker(
  label: string,
  onFile: (file: File) => void,
): { input: ReactNode; open: () => void } {
  const picker = useRef<HTMLInputElement>(null);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so that picking the same file again (after fixing it, say) is a change too.
    event.target.value = "";
    if (file) onFile(file);
  };
  const input = (
    <input
      ref={picker}
      type="file"
      accept=".txt,text/plain"
      hidden
      aria-label={label}
      onChange={onChange}
    />
  );
  return { input, open: () => picker.current?.click() };
}
