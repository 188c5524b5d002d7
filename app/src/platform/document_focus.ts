import type { IKeyboardFocus } from "./keyboard_focus";

/** Blurs the focused element; on a phone this closes the on-screen keyboard. */
export class DocumentKeyboardFocus implements IKeyboardFocus {
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
