import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useId, useState } from "react";
import { useBackHandler } from "../navigation";

/** What every action that would throw away the player's game asks first. */
export const GAME_LOSS_QUESTION = "Jocul inceput se va pierde. Continui?";

/** Asks the player a question; resolves to true for "DA", false for "Renunta" (or a dismissal). */
export type Confirm = (question: string) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | undefined>(undefined);

interface Asked {
  readonly question: string;
  readonly answer: (yes: boolean) => void;
}

/**
 * Gives its screen a way to ask before an action that cannot be undone: a dialog with the
 * question, "Renunta" and "DA". A tap beside it, Escape or the system back action answer
 * "Renunta"; a second question replaces the first, which is answered "Renunta".
 */
export function ConfirmationHost({ children }: { children: ReactNode }) {
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  // Kept while the dialog plays its exit movement.
  const [shown, setShown] = useState("");
  const questionId = useId();
  const confirm = useCallback<Confirm>(
    (question) =>
      new Promise<boolean>((resolve) => {
        setShown(question);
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
        slotProps={{ paper: { role: "alertdialog", "aria-label": shown } }}
      >
        <DialogContent>
          <DialogContentText id={questionId} sx={{ color: "inherit", fontSize: "1.05rem" }}>
            {shown}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)} sx={{ minHeight: 48, minWidth: 64 }}>
            Renunta
          </Button>
          <Button
            variant="contained"
            onClick={() => answer(true)}
            sx={{ minHeight: 48, minWidth: 64 }}
          >
            DA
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
