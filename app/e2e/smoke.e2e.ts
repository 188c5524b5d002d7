import { expect, test, topScreen } from "./fixtures";

// The static page already holds the title and a drawn header; these come only from the app's code.
test("the app starts on the word-load screen, with its settings and import", async ({ page }) => {
  await page.goto("/");
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute("data-location", "/");
  await expect(screen.getByRole("heading", { name: "Importa cuvintele" })).toBeVisible();
  await expect(screen.getByRole("combobox", { name: "Lista de cuvinte" })).toHaveText("RO REDUSE");
  await expect(screen.getByRole("switch", { name: "Elimina diacriticele" })).toBeChecked();
  await expect(screen.getByRole("button", { name: "Importa", exact: true })).toBeEnabled();
});
