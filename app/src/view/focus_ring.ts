/** A ring around a control that holds the keyboard's focus, outside its own shape. */
export function focusRing(color: string) {
  return {
    "&.Mui-focusVisible": { outline: `3px solid ${color}`, outlineOffset: 2 },
  } as const;
}
