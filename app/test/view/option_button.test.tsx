/*
 * Checks that the option button is a controlled switch: it reports the value the user asks for
 * through a callback and draws the value it is given. Most cases pass a fixed value to see the two
 * apart, and a small stateful parent closes the loop for the last one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { OptionButton } from "../../src/view/components/option_button";

/** A screen that rebuilds the option with the value it reports. */
function Holder() {
  const [value, setValue] = useState(false);
  return <OptionButton label="Verifica cuvintele introduse" value={value} onChanged={setValue} />;
}

describe("OptionButton", () => {
  it.each([true, false])("shows %s on a switch named by its label", (value) => {
    render(<OptionButton label="Recomanda cuvinte" value={value} onChanged={() => {}} />);
    const toggle = screen.getByRole("switch", { name: "Recomanda cuvinte" });
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  // The parent here never passes a new value. From false, the click reports true, yet the input
  // must still read false; a switch with state of its own would fail this.
  it.each([
    [false, true],
    [true, false],
  ])(
    "a flip from %s reports %s and keeps showing the old state until rebuilt",
    async (from, to) => {
      const onChanged = vi.fn();
      render(<OptionButton label="Elimina diacriticele" value={from} onChanged={onChanged} />);
      const toggle = screen.getByRole("switch", { name: "Elimina diacriticele" });
      await userEvent.click(toggle);
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(to);
      expect((toggle as HTMLInputElement).checked).toBe(from);
    },
  );

  // The click lands on the text and not on the switch, so it also proves that the label is tied to
  // the input.
  it("a tap on the label flips the switch, and a rebuild with the new value shows it", async () => {
    render(<Holder />);
    await userEvent.click(screen.getByText("Verifica cuvintele introduse"));
    expect(screen.getByRole("switch", { name: "Verifica cuvintele introduse" })).toBeChecked();
  });
});
