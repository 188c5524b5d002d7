/** `localStorage` as a browser that refuses it hands it out: reading the property throws. */
export function refusedStorage(): Storage {
  throw new DOMException("The operation is insecure.", "SecurityError");
}

/** `localStorage` that holds nothing and is full: every write throws. */
export function fullStorage(): Storage {
  return {
    ...localStorage,
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    },
    removeItem: () => {},
    clear: () => {},
  };
}
