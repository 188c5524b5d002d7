/** A button of a message: pressing it runs `onPress` and dismisses the message. */
export interface MessageAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A bottom message of one screen. */
export interface Message {
  text: string;
  /** How long it stays, in milliseconds (the default is 4000); null: until its controls dismiss it. */
  durationMs?: number | null;
  /** A close control beside the text. */
  closable?: boolean;
  /** Runs when the close control dismisses the message. */
  onClose?: () => void;
  /** A text button beside the message; pressing it runs `onPress` and dismisses the message. */
  action?: MessageAction;
  /** Buttons under the text, one per answer it offers; pressing one runs it and dismisses the message. */
  choices?: readonly MessageAction[];
}

/** The message area of one screen: the handle through which controllers show messages there. */
export interface MessageArea {
  /** Queues the message behind the ones shown or waiting. */
  showMessage(message: Message): void;
  /** Shows the message now, in place of the one on screen (without its exit movement) and the waiting ones. */
  showAtOnce(message: Message): void;
  /** Removes the message shown (with its exit movement) and drops every waiting one. */
  clearMessages(): void;
  /** Hides the message currently shown; the next waiting one, if any, follows. */
  hideCurrent(): void;
}

export const DEFAULT_MESSAGE_MS = 4000;
/** How long a message that offers choices stays: time to read them and pick one. */
export const CHOICES_MESSAGE_MS = 10_000;

/**
 * Replaces whatever the area shows or queues by one closable message of the default time, so
 * messages never pile up; `action`, when given, is offered beside the text.
 */
export function showSnackbar(area: MessageArea, text: string, action?: Message["action"]): void {
  area.clearMessages();
  area.showMessage({ text, closable: true, durationMs: DEFAULT_MESSAGE_MS, action });
}

/** As `showSnackbar`, a closable message with `choices` as buttons under its text, kept longer. */
export function showChoices(
  area: MessageArea,
  text: string,
  choices: readonly MessageAction[],
): void {
  area.clearMessages();
  area.showMessage({ text, closable: true, durationMs: CHOICES_MESSAGE_MS, choices });
}
