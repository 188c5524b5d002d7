import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { enterWord, expect, leaveGame, message, test, topScreen } from "./fixtures";

// A BOM, lines ended by CR LF and by LF, and an entry of one letter: three words to play.
const OWN_FILE = fileURLToPath(new URL("fixtures/own_words.txt", import.meta.url));
const KEPT_LINE = "Ultimul fisier: own_words.txt (3 cuvinte)";

/** Plays a word of the file; only the file's words can answer it. */
async function playFromOwnFile(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await enterWord(page, "zorab");
  const recommendation = topScreen(page).getByRole("region", { name: "Recomandare" });
  await expect(recommendation).toContainText("Recomandat: abzum");
  await expect(recommendation).toContainText("Posibilitati continuare: 1");
}

test("a word list file of the player's own: picked, played, kept across a reload, imported again", async ({
  page,
}) => {
  await page.goto("/");
  const pickFile = page.getByRole("button", { name: "Importa din fisier" });

  // A file that is not UTF-8 is refused with its message; the settings stay.
  await page.getByLabel("Fisier de cuvinte").setInputFiles({
    name: "latin1.txt",
    mimeType: "text/plain",
    buffer: Buffer.from([0x63, 0x61, 0xba, 0x61]),
  });
  await expect(message(page, "Fisierul nu este text UTF-8.")).toBeVisible();
  await expect(pickFile).toBeVisible();

  const picked = page.waitForEvent("filechooser");
  await pickFile.click();
  const chooser = await picked;
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(OWN_FILE);
  await playFromOwnFile(page);

  // Out of the game with two back presses: the load screen shows the kept file.
  await leaveGame(page);
  await expect(page.getByText(KEPT_LINE)).toBeVisible();

  // A restart: the copy kept on the phone is imported without the picker.
  await page.reload();
  await expect(page.getByText(KEPT_LINE)).toBeVisible();
  await page.getByRole("button", { name: "Importa din nou" }).click();
  await playFromOwnFile(page);
});
