/*
 * Checks the help page's texts and links, and the reading of the build settings behind its contact
 * section. The page cases stub the settings they depend on, register the fakes and then render,
 * with opened links recorded by a fake URL opener instead of leaving the test. The last table
 * calls the settings reader directly, to cover values that do not qualify.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { projectContacts } from "../../src/config/links";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { HelpPage } from "../../src/view/pages/help_page";
import { registerFakes } from "../fakes/register_fakes";

function renderPage() {
  // Three mocked methods stand for the whole navigator, hence the cast. Callers register the
  // fakes, and stub the settings they need, before rendering.
  const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pop: vi.fn() } as unknown as Navigator;
  render(
    <NavigatorContext value={navigator}>
      <ThemeProvider theme={createTheme()}>
        <HelpPage />
      </ThemeProvider>
    </NavigatorContext>,
  );
}

afterEach(() => {
  // Without this, a project page or contact stubbed in one case would still be set in the next.
  vi.unstubAllEnvs();
});

describe("HelpPage", () => {
  it("names the real source of the words and the import of an official list", () => {
    registerFakes();
    renderPage();
    // getByText throws unless exactly one element matches, so the three checks below are about the
    // same passage.
    const source = screen.getByText(/Rospell/);
    expect(source.textContent).toMatch(/dictionary-ro/);
    expect(source.textContent).toMatch(/Importa din fisier/);
    expect(source.textContent).not.toMatch(/Scrabble/);
  });

  it("leaves out the contact line and the project link when the build sets neither", () => {
    vi.stubEnv("VITE_PROJECT_URL", "");
    vi.stubEnv("VITE_CONTACT_EMAIL", "");
    registerFakes();
    renderPage();
    // Shows that the page did render, so the elements missing below are not due to an empty
    // screen.
    expect(screen.getByRole("button", { name: "DESPRE APLICATIE" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "ALTE INFORMATII" })).toBeNull();
    expect(screen.queryByText(/Contact:/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Vezi informatii proiect original" })).toBeNull();
  });

  it("shows the contact and opens the project page that the build sets", async () => {
    vi.stubEnv("VITE_PROJECT_URL", "https://example.org/lotec");
    vi.stubEnv("VITE_CONTACT_EMAIL", "lotec@example.org");
    const fakes = registerFakes();
    renderPage();
    expect(screen.getByText(/Contact: lotec@example\.org/)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Vezi informatii proiect original" }));
    await userEvent.click(screen.getByRole("button", { name: "Vezi regulile pe wikipedia" }));
    // One entry per click, in click order. The rules link is matched by its start alone, which
    // leaves the search text free to change.
    expect(fakes.urlOpener.urls).toEqual([
      "https://example.org/lotec",
      expect.stringMatching(/^https:\/\/ro\.wikipedia\.org\/w\/index\.php\?search=/),
    ]);
  });

  it("shows only the contact line when the build sets only the address", () => {
    vi.stubEnv("VITE_PROJECT_URL", "");
    vi.stubEnv("VITE_CONTACT_EMAIL", "lotec@example.org");
    registerFakes();
    renderPage();
    expect(screen.getByText(/Contact: lotec@example\.org/)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Vezi informatii proiect original" })).toBeNull();
  });
});

describe("projectContacts", () => {
  // A value that does not qualify leaves its key out instead of throwing. Spaces around a URL are
  // trimmed, "example.org" is dropped for lack of a scheme, "javascript:alert(1)" is dropped
  // although it has one, and "a@b" although it has text on both sides of the @.
  it.each([
    [{}, {}],
    [{ VITE_PROJECT_URL: "  https://example.org/p  " }, { projectPage: "https://example.org/p" }],
    [{ VITE_PROJECT_URL: "javascript:alert(1)" }, {}],
    [{ VITE_PROJECT_URL: "example.org" }, {}],
    [{ VITE_CONTACT_EMAIL: "a@example.org" }, { contactEmail: "a@example.org" }],
    [{ VITE_CONTACT_EMAIL: "not an address" }, {}],
    [{ VITE_CONTACT_EMAIL: "a@b" }, {}],
  ])("reads %j as %j", (env, expected) => {
    expect(projectContacts(env)).toEqual(expected);
  });
});
