import * as GameText from "../texts/game_texts";
import type * as HelpText from "../texts/help_texts";

/** One option of the game, as the game's record, the preferences, the screens and the help know it. */
interface GameOptionDefinition {
  /** Its field in the game's record, and its name in the kept game. */
  readonly name: string;
  /** Its value in a new game, until the player sets it. */
  readonly defaultValue: boolean;
  /** The key under which the preferences keep it for the next start. */
  readonly keptKey: string;
  /** Where it is set: a switch among the game screen's options, or the icon of the screen's bar. */
  readonly control: "switch" | "barIcon";
  /** Its switch's label, also the heading of its help; for the icon, the icon's name. */
  readonly label: string;
  /** Its help on the help screen (a switch's), by the name it has there. */
  readonly help?: keyof typeof HelpText.optionHelp;
  /** Set out after the "Sterge restrictii" button, on the screen and in the help. */
  readonly afterRestrictions?: boolean;
}

/** The options of the game, the switches in the order the screen and the help show them. */
export const GAME_OPTIONS = [
  {
    name: "audioMuted",
    defaultValue: false,
    keptKey: "AUDIO_MUTED",
    control: "barIcon",
    label: GameText.sound,
  },
  {
    name: "shouldDeleteEntered",
    defaultValue: false,
    keptKey: "DELETE_ENTERED",
    control: "switch",
    label: GameText.deleteEnteredWords,
    help: "deleteEnteredWords",
  },
  {
    name: "shouldDeleteRecomanded",
    defaultValue: false,
    keptKey: "DELETE_RECOMMENDED",
    control: "switch",
    label: GameText.deleteRecommendedWords,
    help: "deleteRecommendedWords",
  },
  {
    name: "shouldCheckEntered",
    defaultValue: false,
    keptKey: "CHECK_ENTERED",
    control: "switch",
    label: GameText.checkEnteredWords,
    help: "checkEnteredWords",
  },
  {
    name: "shouldRecomendWords",
    defaultValue: true,
    keptKey: "RECOMMEND_WORDS",
    control: "switch",
    label: GameText.recommendWords,
    help: "recommendWords",
  },
  {
    name: "shouldAnticipate",
    defaultValue: false,
    keptKey: "ANTICIPATE",
    control: "switch",
    label: GameText.anticipateOpponentsReply,
    help: "anticipateOpponentsReply",
    afterRestrictions: true,
  },
] as const satisfies readonly GameOptionDefinition[];

export type GameOption = (typeof GAME_OPTIONS)[number];
export type GameOptionName = GameOption["name"];
/** A value for every option, by name. */
export type GameOptions = { readonly [Name in GameOptionName]: boolean };

export type GameSwitchName = Extract<GameOption, { control: "switch" }>["name"];
/** An option that the game screen sets with a switch, and the help explains. */
export interface GameSwitch extends GameOptionDefinition {
  readonly name: GameSwitchName;
  readonly help: keyof typeof HelpText.optionHelp;
}
export const GAME_SWITCHES = GAME_OPTIONS.filter(
  (option) => option.control === "switch",
) as readonly GameSwitch[];
/** The switches set out before the "Sterge restrictii" button, and those after it. */
export const SWITCHES_BEFORE_RESTRICTIONS = GAME_SWITCHES.filter(
  (option) => !option.afterRestrictions,
);
export const SWITCHES_AFTER_RESTRICTIONS = GAME_SWITCHES.filter(
  (option) => option.afterRestrictions,
);

/**
 * The game controller's setter of each switch, named after it: `setShouldCheckEntered` sets
 * `shouldCheckEntered`.
 */
export type GameSwitchSetters = {
  [Name in GameSwitchName as `set${Capitalize<Name>}`]: (value: boolean) => void;
};

/** The options of a new game. */
export const DEFAULT_GAME_OPTIONS = Object.fromEntries(
  GAME_OPTIONS.map(({ name, defaultValue }) => [name, defaultValue]),
) as GameOptions;

/** Each option's value in `values`, or else in `base`: the options alone of a larger record. */
export function gameOptionsOf(
  values: Partial<GameOptions>,
  base: GameOptions = DEFAULT_GAME_OPTIONS,
): GameOptions {
  return Object.fromEntries(
    GAME_OPTIONS.map(({ name }) => [name, values[name] ?? base[name]]),
  ) as GameOptions;
}
