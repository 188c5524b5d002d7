/*
 * Drives a collapsible tile by taps on its header and reads back what a user perceives: the
 * header's aria-expanded value and the arrow icon present. A table of starting values is stepped
 * through tap by tap. A separate case checks that the children keep their order and their DOM
 * nodes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { CustomTile } from "../../src/view/components/custom_tile";

type Arrow = "up" | "down";

function arrow(): Arrow {
  const up = screen.queryByTestId("arrow-up");
  const down = screen.queryByTestId("arrow-down");
  // Both arrows at once, or neither, ends in the throw below instead of counting as a direction.
  if (up && !down) return "up";
  if (down && !up) return "down";
  throw new Error("the header shows no single arrow");
}

function header() {
  return screen.getByRole("button", { name: /DESPRE LOTEC/ });
}

function isOpen(): boolean {
  return header().getAttribute("aria-expanded") === "true";
}

describe("CustomTile", () => {
  // [expanded, then after each of three taps: [open, arrow]]
  it.each<[boolean | undefined, [boolean, Arrow][]]>([
    [
      undefined,
      [
        [true, "up"],
        [false, "down"],
        [true, "up"],
        [false, "down"],
      ],
    ],
    [
      true,
      [
        [true, "up"],
        [false, "down"],
        [true, "up"],
        [false, "down"],
      ],
    ],
    [
      false,
      [
        [true, "down"],
        [false, "down"],
        [true, "up"],
        [false, "down"],
      ],
    ],
  ])("with expanded %s: starts open, and the arrow follows each tap", async (expanded, steps) => {
    render(
      <CustomTile title="DESPRE LOTEC" expanded={expanded}>
        <p>continut</p>
      </CustomTile>,
    );
    for (const [index, [open, expectedArrow]] of steps.entries()) {
      // Step 0 is checked before a tap, so four steps mean three taps. With expanded false the
      // tile still starts open, but with the arrow down; from the first tap on, its steps equal
      // those of the other two rows.
      if (index > 0) await userEvent.click(header());
      expect({ tap: index, open: isOpen(), arrow: arrow() }).toEqual({
        tap: index,
        open,
        arrow: expectedArrow,
      });
    }
  });

  it("shows its children one under the other, and gives back the same ones after close and reopen", async () => {
    render(
      <CustomTile title="DESPRE LOTEC">
        <p>primul</p>
        <p>al doilea</p>
      </CustomTile>,
    );
    const first = screen.getByText("primul");
    const second = screen.getByText("al doilea");
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(header());
    await userEvent.click(header());
    // toBe compares node identity: children mounted anew with the same text would fail here.
    expect(screen.getByText("primul")).toBe(first);
    expect(screen.getByText("al doilea")).toBe(second);
  });
});
