import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useId, useState } from "react";
import * as CommonText from "../../texts/common_texts";
import { useBackHandler } from "../navigation";

/**
 * Asks the player a question; resolves to true for "DA", false for "Renunta" (or a dismissal).
 * The focus goes back where it was once the question is gone, or to `afterClose`, which is called
 * then (the trap of an open dialog would take a focus given sooner back).
 */
export type Confirm = (question: string, afterClose?: () => void) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | undefined>(undefined);

interface Asked {
  readonly question: string;
  readonly answer: (yes: boolean) => void;
}

/** The question on screen, kept while the dialog plays its exit movement. */
interface Shown {
  readonly question: string;
  readonly afterClose?: () => void;
}

/**
 * Gives its screen a way to ask before an action that cannot be undone: a dialog with the
 * question, "Renunta" and "DA". A tap beside it, Escape or the system back action answer
 * "Renunta"; a second question replaces the first, which is answered "Renunta".
 */
export function ConfirmationHost({ children }: { children: ReactNode }) {
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  const [shown, setShown] = useState<Shown>({ question: "" });
  const questionId = useId();
  const confirm = useCallback<Confirm>(
    (question, afterClose) =>
      new Promise<boolean>((resolve) => {
        setShown({ question, afterClose });
        setAsked((earlier) => {
          earlier?.answer(false);
          return { question, answer: resolve };
        });
      }),
    [],
  );
  const answer = (yes: boolean) => {
    asked?.answer(yes);
    setAsked(undefined);
  };
  // The press is meant for the question: the screen under it (a game that two presses leave, the
  // first screen that one press leaves) does not hear of it.
  useBackHandler(asked ? () => answer(false) : undefined);

  return (
    <ConfirmContext value={confirm}>
      {children}
      <Dialog
        open={asked !== undefined}
        onClose={() => answer(false)}
        aria-describedby={questionId}
        disableRestoreFocus={shown.afterClose !== undefined}
        slotProps={{
          paper: { role: "alertdialog", "aria-label": shown.question },
          transition: { onExited: () => shown.afterClose?.() },
        }}
      >
        <DialogContent>
          <DialogContentText id={questionId} sx={{ color: "inherit", fontSize: "1.05rem" }}>
            {shown.question}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)} sx={{ minHeight: 48, minWidth: 64 }}>
            {CommonText.giveUp}
          </Button>
          <Button
            variant="contained"
            onClick={() => answer(true)}
            sx={{ minHeight: 48, minWidth: 64 }}
          >
            {CommonText.yes}
          </Button>
        </DialogActions>
      </Dialog>
    </ConfirmContext>
  );
}

/** The confirmation of the screen the caller is in. */
export function useConfirm(): Confirm {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error("useConfirm must be used inside a ConfirmationHost");
  return confirm;
}
