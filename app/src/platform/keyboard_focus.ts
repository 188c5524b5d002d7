export abstract class IKeyboardFocus {
  /** Takes the focus from the element that holds it, so that the on-screen keyboard closes. */
  abstract unfocus(): void;
}
