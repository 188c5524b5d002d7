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
  /**
   * Shows the message in place of whatever earlier actions left shown or waiting; the messages
   * that one action (one task of the page) shows this way all come, one after the other, in order.
   */
  replaceMessages(message: Message): void;
  /** Hides the message currently shown; the next waiting one, if any, follows. */
  hideCurrent(): void;
}

export const DEFAULT_MESSAGE_MS = 4000;
/** How long a message that offers choices stays: time to read them and pick one. */
export const CHOICES_MESSAGE_MS = 10_000;

/**
 * Shows one closable message of the default time in place of what earlier actions showed, so
 * messages never pile up from one action to the next, while those of one action all come in
 * order; `action`, when given, is offered beside the text.
 */
export function showSnackbar(area: MessageArea, text: string, action?: Message["action"]): void {
  area.replaceMessages({ text, closable: true, durationMs: DEFAULT_MESSAGE_MS, action });
}

/**
 * Tells the messages of one action from those of the next: true for the first call in a task,
 * false for the later ones, until the task's microtasks have run.
 */
export class ActionBatch {
  private open = false;

  /** Whether this call begins a new action's messages. */
  begins(): boolean {
    if (this.open) return false;
    this.open = true;
    queueMicrotask(() => {
      this.open = false;
    });
    return true;
  }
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
