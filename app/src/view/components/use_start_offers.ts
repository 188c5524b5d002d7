import { useEffect, useRef } from "react";
import { WordLoadWaitState } from "../../cubits/word_load_page/word_load_state";
import type { Message } from "../../platform/message_area";
import * as CommonText from "../../texts/common_texts";
import * as LoadText from "../../texts/load_texts";
import { useHomePageCubit, useWordLoadCubit } from "../cubit_scope";
import { useIsTopScreen, useNavigator } from "../navigation";
import { useConfirm } from "./confirmation";
import { useMessageArea } from "./message_area_host";
import { useWordImport } from "./use_word_import";

/** The offers wait this long after the screen is first shown. */
const OFFER_DELAY_MS = 100;

/**
 * The word-load screen's offers at start, one at a time: first the resume of a game kept by an
 * earlier run, if there is one; then, if the player has never opened the help screen, the help.
 * The help offer follows a declined resume (its close control asks first, as the game would be
 * lost); "DA" on the resume goes straight to the game. The
 * resume offer stays until it is answered: another screen opened over this one takes it away, and
 * it comes back with this screen.
 */
export function useStartOffers(): void {
  const wordLoad = useWordLoadCubit();
  const homePage = useHomePageCubit();
  const messageArea = useMessageArea();
  const navigator = useNavigator();
  const importWith = useWordImport();
  const confirm = useConfirm();
  const started = useRef(false);
  const resumeOffered = useRef(false);
  /** Shows the resume offer again, in place of anything on screen. */
  const offerResumeAgain = useRef<(() => void) | undefined>(undefined);
  const isTop = useIsTopScreen();

  // Another import started while the resume offer shows, or the own file the kept game needs was
  // deleted: the offer goes, as the kept game did.
  useEffect(
    () =>
      wordLoad.subscribe((state) => {
        if (!resumeOffered.current) return;
        if (!(state instanceof WordLoadWaitState) && wordLoad.hasResumableGame) return;
        resumeOffered.current = false;
        messageArea.hideCurrent();
      }),
    [wordLoad, messageArea],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const offerHelp = async () => {
      if (await wordLoad.isOldUser()) return;
      messageArea.showMessage({
        text: LoadText.seeHelp,
        closable: true,
        action: { label: CommonText.yes, onPress: () => navigator.push("/help") },
      });
    };

    const resume = async () => {
      resumeOffered.current = false;
      await importWith(async () => {
        const record = await wordLoad.resumeGame();
        if (record) homePage.restoreGame(record);
      });
      // The list could not be loaded (offline before it was ever kept): after the failure's
      // message, the offer again.
      if (wordLoad.hasResumableGame) offerResume();
    };

    const offerResume = (show = (offer: Message) => messageArea.showMessage(offer)) => {
      resumeOffered.current = true;
      show({
        text: LoadText.continueGame,
        durationMs: null,
        closable: true,
        action: { label: CommonText.yes, onPress: () => void resume() },
        // Closing the offer throws the game away: only once the player says so.
        onClose: () => {
          resumeOffered.current = false;
          void confirm(CommonText.gameWillBeLost).then((lose) => {
            if (!lose) {
              if (wordLoad.hasResumableGame) offerResume((offer) => messageArea.showAtOnce(offer));
              return;
            }
            void wordLoad.declineResume();
            void offerHelp();
          });
        },
      });
    };

    offerResumeAgain.current = () => offerResume((offer) => messageArea.showAtOnce(offer));

    setTimeout(async () => {
      const found = await wordLoad.findResumableGame();
      // Not once the player started another game, having said the kept one may go.
      if (found && wordLoad.hasResumableGame) offerResume();
      else if (!found) await offerHelp();
    }, OFFER_DELAY_MS);
  }, [wordLoad, homePage, messageArea, navigator, importWith, confirm]);

  // A kept game that another tab played at the start, found later (that tab has let it go).
  useEffect(() => wordLoad.onResumableFound(() => offerResumeAgain.current?.()), [wordLoad]);

  // Back on top with the offer unanswered: it is shown again, once the screen's message area
  // takes messages again (its own effect, which runs after this one).
  useEffect(() => {
    if (!isTop || !resumeOffered.current) return;
    const timer = setTimeout(() => {
      if (resumeOffered.current && wordLoad.hasResumableGame) offerResumeAgain.current?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [isTop, wordLoad]);
}
