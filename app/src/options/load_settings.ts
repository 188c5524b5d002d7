import { type WordSource, wordSources } from "../repositories/interfaces/iwords_source_repository";
import {
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../repositories/interfaces/lotec_table";
import * as LoadText from "../texts/load_texts";

/** One processing option of a load: a stage of the chain that runs or not. */
interface LoadOptionDefinition {
  /** Its field in the word-load screen's record, the import's request and the kept game. */
  readonly name: string;
  /** Its value until the player sets it. */
  readonly defaultValue: boolean;
  /** The key under which the preferences keep it for the next start. */
  readonly keptKey: string;
  /** Its switch's label on the word-load screen. */
  readonly label: string;
  /** What it does, in the switch's tooltip. */
  readonly help: string;
}

/** The processing options, in the order the word-load screen shows them. */
export const LOAD_OPTIONS = [
  {
    name: "shouldRemoveDiacritics",
    defaultValue: true,
    keptKey: "REMOVE_DIACRITICS",
    label: LoadText.removeDiacritics,
    help: LoadText.removeDiacriticsHelp,
  },
  {
    name: "shouldRemoveGerundVerbs",
    defaultValue: true,
    keptKey: "REMOVE_GERUND_VERBS",
    label: LoadText.removeGerunds,
    help: LoadText.removeGerundsHelp,
  },
] as const satisfies readonly LoadOptionDefinition[];

export type LoadOption = (typeof LOAD_OPTIONS)[number];
export type LoadOptionName = LoadOption["name"];
/** A value for every processing option, by name: what a load runs. */
export type LoadOptions = { readonly [Name in LoadOptionName]: boolean };

/** A setting of the word-load screen chosen among values. */
interface LoadChoiceDefinition<Value extends string> {
  readonly defaultValue: Value;
  /** The key under which the preferences keep it for the next start. */
  readonly keptKey: string;
  /** The values this version offers; one kept that is not among them counts as none. */
  readonly values: readonly Value[];
  /** The name of its control on the word-load screen. */
  readonly label: string;
}

/** The settings chosen among values: the list to load, and the phone's strength for practice. */
export const LOAD_CHOICES = {
  wordSource: {
    defaultValue: "ro_loc_reduse_6_txt",
    keptKey: "WORD_SOURCE",
    values: wordSources,
    label: LoadText.wordList,
  } satisfies LoadChoiceDefinition<WordSource>,
  practiceStrength: {
    defaultValue: "medium",
    keptKey: "PRACTICE_STRENGTH",
    values: PRACTICE_STRENGTH_VALUES,
    label: LoadText.phoneStrength,
  } satisfies LoadChoiceDefinition<PracticeStrength>,
} as const;

type LoadChoices = typeof LOAD_CHOICES;
/** A value for every choice, by name. */
export type LoadChoiceValues = {
  readonly [Name in keyof LoadChoices]: LoadChoices[Name]["values"][number];
};

/** Every setting of the word-load screen: what the preferences keep of it. */
export type LoadSettings = LoadOptions & LoadChoiceValues;

const SETTING_NAMES: readonly (keyof LoadSettings)[] = [
  ...LOAD_OPTIONS.map(({ name }) => name),
  ...(Object.keys(LOAD_CHOICES) as (keyof LoadChoices)[]),
];

/** The settings until the player sets them. */
export const DEFAULT_LOAD_SETTINGS = Object.fromEntries([
  ...LOAD_OPTIONS.map(({ name, defaultValue }) => [name, defaultValue]),
  ...Object.entries(LOAD_CHOICES).map(([name, { defaultValue }]) => [name, defaultValue]),
]) as LoadSettings;

/** Each setting's value in `values`, or else in `base`: the settings alone of a larger record. */
export function loadSettingsOf(
  values: Partial<LoadSettings>,
  base: LoadSettings = DEFAULT_LOAD_SETTINGS,
): LoadSettings {
  return Object.fromEntries(
    SETTING_NAMES.map((name) => [name, values[name] ?? base[name]]),
  ) as LoadSettings;
}

/** The processing options alone of a larger record: what a load runs, and a kept game keeps. */
export function loadOptionsOf(settings: LoadOptions): LoadOptions {
  return Object.fromEntries(LOAD_OPTIONS.map(({ name }) => [name, settings[name]])) as LoadOptions;
}
