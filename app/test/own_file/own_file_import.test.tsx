/*
 * Drives the import of a player's own file through the rendered buttons and file input, with fakes
 * for the engine, the kept-file store and the navigator. An accepted file, picked or kept, is
 * split into words, put in play in the engine and followed by a move to /game; a refused one stops
 * before the engine and the move. renderImport must register the fakes before it renders, as the
 * components get them from the shared container.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { IKeptWordsFileStore } from "../../src/platform/kept_words_file_store";
import * as OwnFileText from "../../src/texts/own_file_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { ConfirmationHost } from "../../src/view/components/confirmation";
import { MessageAreaHost } from "../../src/view/components/message_area_host";
import { OwnFileImport } from "../../src/view/components/own_file_import";
import { AppCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { FakeKeptWordsFileStore } from "../fakes/fake_kept_words_file_store";
import { registerFakes } from "../fakes/register_fakes";

/**
 * The line ends are mixed, one CRLF and two LF. The last one adds no empty word, so the count is
 * 3.
 */
const LIST = "zorab\r\nabzum\numbrelix\n";
/**
 * A load may take longer than the one second the testing library waits by default.
 */
const LOAD = { timeout: 3000 };

function renderImport(store = new FakeKeptWordsFileStore()) {
  const fakes = registerFakes();
  // Registered before render, so that the component's first look at the kept file finds what the
  // test put in the store.
  injectionContainer.registerLazySingleton(IKeptWordsFileStore, () => store);
  const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pop: vi.fn() };
  render(
    <AppCubitScope>
      <NavigatorContext.Provider value={navigator}>
        <MessageAreaHost>
          <ConfirmationHost>
            <OwnFileImport />
          </ConfirmationHost>
        </MessageAreaHost>
      </NavigatorContext.Provider>
    </AppCubitScope>,
  );
  return { ...fakes, store, navigator, user: userEvent.setup() };
}

const picker = () => screen.getByLabelText<HTMLInputElement>("Fisier de cuvinte");

describe("OwnFileImport", () => {
  it("opens the picker for text files; a picked file is imported, kept, and the game follows", async () => {
    const { user, navigator, engine, store } = renderImport();
    expect(picker()).toHaveAttribute("accept", ".txt,text/plain");
    const opened = vi.fn();
    // A click that reaches the input is what opens the browser's picker, so the listener tells
    // whether the button passes its press on.
    picker().addEventListener("click", opened);

    await user.click(screen.getByRole("button", { name: "Importa din fisier" }));
    expect(opened).toHaveBeenCalledOnce();
    await user.upload(picker(), new File([LIST], "lista.txt", { type: "text/plain" }));

    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), LOAD);
    expect([...engine.inPlay]).toEqual(["zorab", "abzum", "umbrelix"]);
    // The digest is checked only for being a string, not for its value.
    expect(store.info).toEqual({ name: "lista.txt", wordCount: 3, digest: expect.any(String) });
    expect(screen.getByText("Ultimul fisier: lista.txt (3 cuvinte)")).toBeVisible();
    // The same file can be picked again.
    expect(picker().value).toBe("");
  });

  it("shows why a file is refused and stays on the settings", async () => {
    const { user, navigator, engine } = renderImport();

    // 0x63 is the letter c, but 0xba can only continue a UTF-8 character, never start one, so the
    // bytes do not decode.
    await user.upload(picker(), new File([new Uint8Array([0x63, 0xba])], "latin.txt"));

    expect(await screen.findByText(OwnFileText.notText, {}, LOAD)).toBeVisible();
    expect(screen.getByRole("button", { name: "Importa din fisier" })).toBeVisible();
    expect(navigator.go).not.toHaveBeenCalled();
    expect(engine.calls).toEqual([]);
  });

  it("shows the kept file, imports it again without the picker, and forgets it", async () => {
    const store = new FakeKeptWordsFileStore();
    // This info has no digest, unlike that of a file just picked, and the file can still be shown
    // and imported again.
    store.info = { name: "lista.txt", wordCount: 3 };
    store.bytes = new TextEncoder().encode(LIST).buffer;
    const { user, navigator, engine } = renderImport(store);

    expect(await screen.findByText("Ultimul fisier: lista.txt (3 cuvinte)")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Importa din nou" }));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), LOAD);
    expect([...engine.inPlay]).toEqual(["zorab", "abzum", "umbrelix"]);

    await user.click(await screen.findByRole("button", { name: "Sterge fisierul" }));
    // queryBy gives null where getBy would throw, which lets the test check for absence.
    expect(screen.queryByText(/Ultimul fisier/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Importa din nou" })).toBeNull();
    expect(store.info).toBeUndefined();
  });

  it("a second press of Importa din nou before the screen redraws starts no load and no move", async () => {
    const store = new FakeKeptWordsFileStore();
    store.info = { name: "lista.txt", wordCount: 3 };
    store.bytes = new TextEncoder().encode(LIST).buffer;
    const { navigator, engine } = renderImport(store);
    const wordsAtMove: number[] = [];
    // Notes how many words are in play at each move. A second move would add a second number, and
    // a move made before the words are in play would note something other than 3.
    vi.mocked(navigator.go).mockImplementation(() => wordsAtMove.push(engine.inPlay.size));

    // The button is found once and pressed through the DOM: user.click is asynchronous and would
    // let the screen redraw between the presses.
    const again = await screen.findByRole("button", { name: "Importa din nou" });
    // Two presses in the same task: the second one lands before the screen can redraw.
    again.click();
    again.click();

    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), LOAD);
    expect(wordsAtMove).toEqual([3]);
  });
});
