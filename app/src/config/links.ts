/** The outside addresses that the help screen opens. */
export const links = {
  /** A search of the Romanian Wikipedia for word-chain games, whatever name an article uses. */
  encyclopediaSearch:
    "https://ro.wikipedia.org/w/index.php?search=joc+de+cuvinte+%C3%AEn+lan%C8%9B",
  /** A search of a Romanian how-to-play site for word games. */
  howToPlaySearch: "https://www.cumsejoaca.ro/?s=jocuri+de+cuvinte",
  /** That site's name, which ends the label of its link. */
  howToPlaySiteName: "CumSeJoaca.ro",
} as const;

/** The project's own page and contact address, where the build sets them. */
export interface ProjectContacts {
  readonly projectPage?: string;
  readonly contactEmail?: string;
}

/**
 * Reads the project page (`VITE_PROJECT_URL`, an http or https address) and the contact address
 * (`VITE_CONTACT_EMAIL`) from the build's settings. A value that is unset or malformed is left
 * out, so that the help screen never shows an address that is not the project's.
 */
export function projectContacts(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): ProjectContacts {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === "string" ? value.trim() : "";
  };
  const page = text("VITE_PROJECT_URL");
  const email = text("VITE_CONTACT_EMAIL");
  return {
    ...(isWebAddress(page) ? { projectPage: page } : {}),
    ...(/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? { contactEmail: email } : {}),
  };
}

function isWebAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === "https:" || protocol === "http:";
}
