/*
 * Tests the message area at two levels: the bare MessageQueue, driven by hand, and the
 * MessageAreaHost drawn around a small probe. The queue tests play the drawing side themselves:
 * hideCurrent() starts a message leaving, and only exited() takes it away and lets the next one
 * in. The host tests get the area through the probe, send messages inside act(), press the drawn
 * buttons and wait for the text to leave the document.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type MessageArea, showChoices, showSnackbar } from "../../src/cubits/message_area";
import {
  MessageAreaHost,
  MessageQueue,
  useMessageArea,
} from "../../src/view/components/message_area_host";

/**
 * Boils a snapshot down to one string. A message that is closing is still the current one, so the
 * suffix lets a test tell "still leaving" from "gone", which reads as undefined.
 */
const shown = (queue: MessageQueue) => {
  const { current, open } = queue.getSnapshot();
  return current ? `${current.message.text}${open ? "" : " (leaving)"}` : undefined;
};

describe("MessageQueue", () => {
  it("shows one message at a time; the next follows when the one before has left", () => {
    const queue = new MessageQueue();
    queue.showMessage({ text: "unu" });
    queue.showMessage({ text: "doi" });
    expect(shown(queue)).toBe("unu");
    queue.hideCurrent();
    expect(shown(queue)).toBe("unu (leaving)");
    queue.exited();
    expect(shown(queue)).toBe("doi");
    queue.hideCurrent();
    queue.exited();
    expect(shown(queue)).toBeUndefined();
  });

  it("a new action's message sends away what earlier ones left; one action's messages all come", async () => {
    const queue = new MessageQueue();
    queue.showMessage({ text: "unu" });
    queue.showMessage({ text: "doi" });
    // Letting a microtask pass is what ends the first action. The three showSnackbar() calls below
    // run without a pause, so they count as one action and do not send each other away.
    await Promise.resolve();
    showSnackbar(queue, "trei");
    showSnackbar(queue, "patru");
    showSnackbar(queue, "cinci");
    // "unu" is on screen and has to leave first; "doi" was only waiting and is dropped without
    // being shown.
    expect(shown(queue)).toBe("unu (leaving)");
    const order: (string | undefined)[] = [];
    for (let step = 0; step < 3; step++) {
      // exited() comes first in each round because the loop starts with "unu" already leaving:
      // round one removes it, reads "trei", and closes "trei" so that round two can remove it in
      // turn.
      queue.exited();
      order.push(shown(queue));
      queue.hideCurrent();
    }
    expect(order).toEqual(["trei", "patru", "cinci"]);
    // The last round closed "cinci" but did not let it exit, so there is still a current message
    // to read. The test passed only texts, so the close control comes with showSnackbar().
    expect(queue.getSnapshot().current?.message.closable).toBe(true);
  });

  it("a message shown at once takes the place of the shown one and drops the waiting ones", () => {
    const queue = new MessageQueue();
    queue.showMessage({ text: "unu" });
    queue.showMessage({ text: "doi" });
    // Taken before showAtOnce(), after which the snapshot describes "acum" instead.
    const first = queue.getSnapshot().current?.id;
    queue.showAtOnce({ text: "acum" });
    expect(shown(queue)).toBe("acum");
    // The replaced message's late exit does not take the new one away.
    queue.exited(first);
    expect(shown(queue)).toBe("acum");
    queue.hideCurrent();
    // Without an id, exited() is about the current message. Nothing follows it, since "doi" was
    // dropped and not put back behind "acum".
    queue.exited();
    expect(shown(queue)).toBeUndefined();
  });

  it("going under another screen drops everything, and takes no messages until back on top", () => {
    const queue = new MessageQueue();
    queue.showMessage({ text: "unu" });
    queue.showMessage({ text: "doi" });
    queue.setActive(false);
    queue.showMessage({ text: "ascuns" });
    // Undefined rather than "unu (leaving)": going inactive skips the closing step, so no exited()
    // is needed before the queue can be used again.
    expect(shown(queue)).toBeUndefined();
    queue.setActive(true);
    queue.showMessage({ text: "trei" });
    expect(shown(queue)).toBe("trei");
  });
});

let area: MessageArea | undefined;

/** Hands the test the message area of the screen it stands in. */
function Probe() {
  // A hook can be called only while a component renders, so the probe passes its result out
  // through the module variable.
  area = useMessageArea();
  return null;
}

describe("MessageAreaHost", () => {
  function renderHost() {
    render(
      <MessageAreaHost>
        <Probe />
      </MessageAreaHost>,
    );
    // render() has drawn the probe by now; the check also narrows the type for the return.
    if (!area) throw new Error("no message area");
    return area;
  }

  it("shows a message with its action; the action runs and dismisses it", async () => {
    // A const under the module variable's name: its type has no undefined, and keeps that inside
    // the callbacks below, where the narrowing of a let would be lost.
    const area = renderHost();
    const onPress = vi.fn();
    act(() =>
      area.showMessage({
        text: "Doresti sa vezi pagina cu ajutor?",
        closable: true,
        action: { label: "DA", onPress },
      }),
    );
    expect(screen.getByText("Doresti sa vezi pagina cu ajutor?")).toBeVisible();
    expect(screen.getByRole("button", { name: "Inchide" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "DA" }));
    expect(onPress).toHaveBeenCalledOnce();
    // The message goes through its leaving step before it is removed, so its absence has to be
    // awaited.
    await waitFor(() => expect(screen.queryByText("Doresti sa vezi pagina cu ajutor?")).toBeNull());
  });

  it("offers choices as buttons under the text; the one pressed runs and dismisses it", async () => {
    const area = renderHost();
    const picked: string[] = [];
    const choice = (label: string) => ({ label, onPress: () => picked.push(label) });
    act(() =>
      showChoices(area as MessageArea, "Ai vrut sa scrii:", [choice("țigară"), choice("țigara")]),
    );
    const message = screen.getByRole("alert");
    expect(message).toHaveTextContent("Ai vrut sa scrii:");
    // The search stays inside the alert, and the order counts. A button named only by a label has
    // no text content, hence the empty string after the two choices.
    expect(
      within(message)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["țigară", "țigara", ""]);
    // A name given as a string must match whole, so "țigara" does not also find "țigară".
    await userEvent.click(screen.getByRole("button", { name: "țigara" }));
    expect(picked).toEqual(["țigara"]);
    await waitFor(() => expect(screen.queryByText("Ai vrut sa scrii:")).toBeNull());
  });

  it("a message without a close control shows none, and the close control hides a closable one", async () => {
    const area = renderHost();
    act(() => area.showMessage({ text: "Nu s-a putut deschide link https://example.org/" }));
    expect(screen.getByText("Nu s-a putut deschide link https://example.org/")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Inchide" })).toBeNull();
    act(() => area.clearMessages());
    act(() => area.showMessage({ text: "Apasa iar pentru a iesi.", closable: true }));
    // Found with a wait, because the cleared message may still be on its way out when this one is
    // sent.
    await userEvent.click(await screen.findByRole("button", { name: "Inchide" }));
    await waitFor(() => expect(screen.queryByText("Apasa iar pentru a iesi.")).toBeNull());
  });

  it.each([
    [
      "three messages of one action",
      (area: MessageArea) => {
        showSnackbar(area, "unu");
        showSnackbar(area, "doi");
        showSnackbar(area, "trei");
      },
      ["unu", "doi", "trei"],
    ],
    [
      "a message sent away before it was drawn",
      (area: MessageArea) => {
        // All four calls run in one act(), so "unu" is sent and cleared before React draws
        // anything. No exit of a drawn message can then call in "doi"; the queue must move on
        // regardless.
        area.showMessage({ text: "unu", closable: true });
        area.clearMessages();
        area.showMessage({ text: "doi", closable: true });
        area.showMessage({ text: "trei", closable: true });
      },
      ["doi", "trei"],
    ],
  ])("%s: every message comes in order, and later ones still come", async (_, send, texts) => {
    const area = renderHost();
    act(() => send(area));
    for (const text of texts) {
      expect(await screen.findByText(text)).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: "Inchide" }));
    }
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    // A queue stuck on a message that never left would pass "patru" by, so this last one proves it
    // is still working.
    act(() => showSnackbar(area, "patru"));
    expect(await screen.findByText("patru")).toBeVisible();
  });

  it("the close control and Escape both dismiss a message and tell it so; its time does not", async () => {
    const area = renderHost();
    const onClose = vi.fn();
    const offer = { text: "Continui jocul inceput?", closable: true, onClose };
    act(() => area.showMessage(offer));
    await userEvent.click(screen.getByRole("button", { name: "Inchide" }));
    expect(onClose).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText("Continui jocul inceput?")).toBeNull());

    act(() => area.showMessage(offer));
    await screen.findByText("Continui jocul inceput?");
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText("Continui jocul inceput?")).toBeNull());

    // The same offer again, now with 50 ms to live, which real timers run out well within the
    // default wait of waitFor().
    act(() => area.showMessage({ ...offer, durationMs: 50 }));
    await screen.findByText("Continui jocul inceput?");
    await waitFor(() => expect(screen.queryByText("Continui jocul inceput?")).toBeNull());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
