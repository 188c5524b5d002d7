import { useState } from "react";
import {
  type RouteDefinition,
  RouteTree,
  useBackHandler,
  useIsTopScreen,
  useNavigator,
} from "../../src/view/navigation";

/** A stand-in screen: its name, whether it is on top, a field that keeps typed text, links. */
function FakeScreen({ name, word }: { name: string; word?: string }) {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [text, setText] = useState("");
  return (
    <section aria-label={name} data-top={isTop}>
      <h1>{word === undefined ? name : `${name}:${word}`}</h1>
      <input
        aria-label={`text of ${name}`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
      <button type="button" onClick={() => navigator.push("/help")}>
        help
      </button>
    </section>
  );
}

/** A game stand-in that intercepts the system back action, counting the presses. */
export function FakeGameScreen({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <FakeScreen name="game" />;
}

export interface FixtureRoutes {
  tree: RouteTree;
  /** The name of each route, to read a matched chain. */
  names: Map<RouteDefinition, string>;
}

/** The app's route table with stand-in screens; `onGameBack` becomes the game's back handler. */
export function fixtureRoutes(onGameBack?: () => void): FixtureRoutes {
  const help: RouteDefinition = { path: "help", build: () => <FakeScreen name="help" /> };
  const invalid: RouteDefinition = { path: "wordinfo", build: () => <FakeScreen name="invalid" /> };
  const info: RouteDefinition = {
    path: "wordinfo/:word",
    build: ({ word }) => <FakeScreen name="info" word={word} />,
  };
  const game: RouteDefinition = {
    path: "game",
    build: () => (onGameBack ? <FakeGameScreen onBack={onGameBack} /> : <FakeScreen name="game" />),
    children: [invalid, info],
  };
  const load: RouteDefinition = {
    path: "/",
    build: () => <FakeScreen name="load" />,
    children: [help, game],
  };
  const names = new Map<RouteDefinition, string>([
    [load, "load"],
    [help, "help"],
    [game, "game"],
    [invalid, "invalid"],
    [info, "info"],
  ]);
  return { tree: new RouteTree([load]), names };
}
