import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { NavigatorContext, type ScreenPlace, ScreenPlaceContext } from "./navigator_context";
import type { Navigator } from "./screen_stack";

const inertNavigator: Navigator = { go: () => {}, push: () => {}, pop: () => {} };
const inertPlace: ScreenPlace = { isTop: false, depth: 0, setBackHandler: () => () => {} };

/**
 * Draws a screen once into an element outside the document, then reports that it is done, so
 * that the screen's first real mount finds its code warmed and its styles in the page. Nothing
 * of it is shown, laid out or read by assistive technology; its navigation goes nowhere.
 */
export function ScreenWarmUp({ children, onDone }: { children: ReactNode; onDone: () => void }) {
  const [host] = useState(() => document.createElement("div"));
  const done = useRef(onDone);
  useEffect(() => done.current(), []);
  return createPortal(
    <NavigatorContext value={inertNavigator}>
      <ScreenPlaceContext value={inertPlace}>{children}</ScreenPlaceContext>
    </NavigatorContext>,
    host,
  );
}
