import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, IconButton, Snackbar } from "@mui/material";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  ActionBatch,
  DEFAULT_MESSAGE_MS,
  type Message,
  type MessageArea,
} from "../../platform/message_area";
import * as CommonText from "../../texts/common_texts";
import { useIsTopScreen } from "../navigation";

interface Entry {
  id: number;
  message: Message;
}

interface Snapshot {
  /** The message on screen, or leaving it. */
  current?: Entry;
  /** False while the current message plays its exit movement. */
  open: boolean;
}

/**
 * The message queue of one screen: one message on screen at a time, the others waiting in order.
 * A new message follows only when the one before has finished its exit movement.
 */
export class MessageQueue implements MessageArea {
  private waiting: Entry[] = [];
  private snapshot: Snapshot = { open: false };
  private nextId = 1;
  private active = true;
  private readonly batch = new ActionBatch();
  private readonly listeners = new Set<() => void>();

  showMessage(message: Message): void {
    if (!this.active) return;
    this.waiting.push({ id: this.nextId++, message });
    if (!this.snapshot.current) this.advance();
  }

  showAtOnce(message: Message): void {
    if (!this.active) return;
    this.waiting = [];
    this.publish({ current: { id: this.nextId++, message }, open: true });
  }

  clearMessages(): void {
    this.waiting = [];
    this.hideCurrent();
  }

  replaceMessages(message: Message): void {
    if (!this.active) return;
    if (this.batch.begins()) this.clearMessages();
    this.showMessage(message);
  }

  hideCurrent(): void {
    if (this.snapshot.current && this.snapshot.open)
      this.publish({ ...this.snapshot, open: false });
  }

  /**
   * The message `id` has left the screen: the next waiting one, if any, comes. A message that was
   * replaced at once may still report its exit; the one that replaced it stays.
   */
  exited(id = this.snapshot.current?.id): void {
    if (id !== this.snapshot.current?.id) return;
    this.publish({ open: false });
    this.advance();
  }

  /**
   * A screen that is not on top shows no messages: going under another screen drops what it
   * showed or queued, and it takes none until it is on top again.
   */
  setActive(active: boolean): void {
    this.active = active;
    if (!active) {
      this.waiting = [];
      if (this.snapshot.current) this.publish({ open: false });
    }
  }

  getSnapshot = (): Snapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private advance(): void {
    const next = this.waiting.shift();
    if (next) this.publish({ current: next, open: true });
  }

  private publish(snapshot: Snapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

const MessageAreaContext = createContext<MessageArea | undefined>(undefined);

/** The message area of the screen the caller is in. */
export function useMessageArea(): MessageArea {
  const area = useContext(MessageAreaContext);
  if (!area) throw new Error("useMessageArea must be used inside a MessageAreaHost");
  return area;
}

/** Gives its screen a message area; the messages show at the bottom while the screen is on top. */
export function MessageAreaHost({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new MessageQueue());
  const isTop = useIsTopScreen();
  useEffect(() => {
    queue.setActive(isTop);
  }, [queue, isTop]);

  return (
    <MessageAreaContext.Provider value={queue}>
      {children}
      {isTop && <MessageSnackbar queue={queue} />}
    </MessageAreaContext.Provider>
  );
}

function MessageSnackbar({ queue }: { queue: MessageQueue }) {
  const { current, open } = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  // A message sent away before it was ever drawn open has no exit movement to wait for (its
  // snackbar never opens, so it never reports one): it is gone at once, and the next one comes.
  const drawnOpen = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!current) return;
    if (open) drawnOpen.current = current.id;
    else if (drawnOpen.current !== current.id) queue.exited(current.id);
  }, [current, open, queue]);
  if (!current) return null;
  const { text, durationMs, closable, action, choices, onClose } = current.message;
  const press = (pressed: { onPress: () => void }) => {
    pressed.onPress();
    queue.hideCurrent();
  };

  const actions = (
    <>
      {action && (
        <Button
          onClick={() => press(action)}
          sx={{ color: "#7A2A7A", fontWeight: 700, minHeight: 48, minWidth: 48 }}
        >
          {action.label}
        </Button>
      )}
      {closable && (
        <IconButton
          aria-label={CommonText.close}
          onClick={() => {
            queue.hideCurrent();
            onClose?.();
          }}
          sx={{ color: "inherit", width: 48, height: 48 }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </>
  );

  return (
    <Snackbar
      key={current.id}
      open={open}
      message={
        choices ? (
          <>
            {text}
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
              {choices.map((choice) => (
                <Button
                  key={choice.label}
                  variant="outlined"
                  onClick={() => press(choice)}
                  sx={{ color: "#7A2A7A", borderColor: "#7A2A7A", minHeight: 48, minWidth: 48 }}
                >
                  {choice.label}
                </Button>
              ))}
            </Box>
          </>
        ) : (
          text
        )
      }
      action={action || closable ? actions : undefined}
      autoHideDuration={durationMs === undefined ? DEFAULT_MESSAGE_MS : durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss a message; only its time or its controls
        // do. Escape is the keyboard's close control: a message that waits for its answer
        // (`onClose`) hears of it as of a tap on the control.
        if (reason === "clickaway") return;
        queue.hideCurrent();
        if (reason === "escapeKeyDown") onClose?.();
      }}
      slotProps={{
        transition: { onExited: () => queue.exited(current.id) },
        content: {
          sx: {
            bgcolor: "#F3E6F0",
            color: "#2B0D2B",
            borderRadius: 2,
            fontSize: "0.95rem",
            py: 0.25,
            pr: 0.5,
            // A long word in a message wraps inside the screen instead of widening it.
            "& .MuiSnackbarContent-message": { minWidth: 0, overflowWrap: "anywhere" },
          },
        },
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    />
  );
}
