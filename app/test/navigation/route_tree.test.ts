import { describe, expect, it } from "vitest";
import { canonicalLocation, wordInfoLocation } from "../../src/view/navigation";
import { fixtureRoutes } from "./fixture_routes";

const { tree, names } = fixtureRoutes();

function chainOf(location: string) {
  const chain = tree.resolve(location);
  return chain?.map((match) => ({
    name: names.get(match.route),
    location: match.location,
    params: match.params,
  }));
}

describe("resolving a location", () => {
  it.each([
    ["/", ["load"]],
    ["/help", ["load", "help"]],
    ["/game", ["load", "game"]],
    ["/game/", ["load", "game"]],
    ["/game/wordinfo", ["load", "game", "invalid"]],
    ["/game/wordinfo/", ["load", "game", "invalid"]],
    ["/game/wordinfo/mare", ["load", "game", "info"]],
    ["/game/wordinfo/mare/", ["load", "game", "info"]],
    ["/help?from=game", ["load", "help"]],
  ])("%s gives the chain %j", (location, chain) => {
    expect(chainOf(location)?.map((match) => match.name)).toEqual(chain);
  });

  // Matching is case-sensitive and must use up the whole path. A segment that is not valid
  // percent-encoded UTF-8 matches nothing either: %C8 alone is only the first byte of a two-byte
  // character.
  it.each([
    "/nope",
    "/GAME",
    "/help/more",
    "/game/wordinfo/mare/extra",
    "/game/wordinfo/a/b",
    "//game",
    "/game/wordinfo/%ZZ",
    "/game/wordinfo/%C8",
    "/game/wordinfo/%E0%A4%A",
  ])("%s matches nothing", (location) => {
    expect(tree.resolve(location)).toBeUndefined();
  });

  it("gives each route the part of the location it matched, the last one in canonical form", () => {
    expect(chainOf("/game/wordinfo/mare/")?.map((match) => match.location)).toEqual([
      "/",
      "/game",
      "/game/wordinfo/mare",
    ]);
  });

  // The path is split before it is decoded, so a%2Fb is one segment holding a/b. A second decoding
  // would turn a%41 into aA.
  it.each([
    ["/game/wordinfo/mare", "mare"],
    ["/game/wordinfo/pește", "pește"],
    ["/game/wordinfo/pe%C8%99te", "pește"],
    ["/game/wordinfo/%C8%9Bar%C4%83", "țară"],
    ["/game/wordinfo/a%2Fb", "a/b"],
    ["/game/wordinfo/100%25", "100%"],
    // Decoded once: an escaped escape stays an escape.
    ["/game/wordinfo/a%2541", "a%41"],
    ["/game/wordinfo/doi%20cuvinte", "doi cuvinte"],
  ])("%s reaches the word-info route with the word %j", (location, word) => {
    const chain = chainOf(location);
    expect(chain?.at(-1)?.name).toBe("info");
    expect(chain?.at(-1)?.params).toEqual({ word });
  });
});

describe("canonical form", () => {
  // A trailing slash is dropped except from / itself. With a query the location stays as it is, so
  // /game/?x=1 keeps its slash.
  it.each([
    ["/", "/"],
    ["/game/", "/game"],
    ["/game/wordinfo/", "/game/wordinfo"],
    ["/game", "/game"],
    ["/help?x=/", "/help?x=/"],
    ["/game/?x=1", "/game/?x=1"],
  ])("%s becomes %s", (location, canonical) => {
    expect(canonicalLocation(location)).toBe(canonical);
  });
});

describe("word-info locations", () => {
  // Some of these words hold characters with a meaning in a location: unescaped, a?b#c would be
  // cut at the question mark.
  it.each(["mare", "pește", "țară", "a/b", "100%", "a?b#c", " x"])(
    "%j makes a location that brings the word back whole",
    (word) => {
      const chain = chainOf(wordInfoLocation(word));
      expect(chain?.at(-1)?.name).toBe("info");
      expect(chain?.at(-1)?.params.word).toBe(word);
    },
  );

  it("an empty word leads to the invalid-word route", () => {
    expect(chainOf(wordInfoLocation(""))?.at(-1)?.name).toBe("invalid");
  });
});
