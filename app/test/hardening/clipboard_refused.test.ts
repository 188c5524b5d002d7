/*
 * Checks that both controllers with a copy action survive a refused clipboard write: the promise
 * resolves, the state stays and the screen gets one message. The refusing clipboard replaces the
 * fake after registerFakes and before the controller is built.
 */
import { describe, expect, it } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { InfoPageCubit } from "../../src/cubits/info_page/info_page_cubit";
import { IClipboard } from "../../src/platform/clipboard";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

class RefusingClipboard implements IClipboard {
  async writeText(): Promise<void> {
    // Thrown in an async method, so the caller sees a rejected promise, as from the browser.
    throw new DOMException("Write permission denied", "NotAllowedError");
  }
}

describe("a clipboard that the browser refuses", () => {
  it.each([
    ["the game controller", () => new HomePageCubit()],
    ["the word-info controller", () => new InfoPageCubit("mare")],
  ])("%s copies nothing, fails nothing and says so", async (_name, build) => {
    registerFakes();
    injectionContainer.registerLazySingleton(IClipboard, () => new RefusingClipboard());
    const cubit = build();
    const before = cubit.state;
    const screen = new FakeMessageArea();
    await expect(cubit.copyWordToClipboard("mare", screen)).resolves.toBeUndefined();
    // Compared by identity: even an equal but newly made state would fail.
    expect(cubit.state).toBe(before);
    expect(screen.pendingTexts).toEqual(["Cuvantul nu a putut fi copiat"]);
  });
});
