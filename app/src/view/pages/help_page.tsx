import { Box, Button, Typography } from "@mui/material";
import { Fragment, type ReactNode, useEffect, useRef } from "react";
import { links, projectContacts } from "../../config/links";
import {
  type GameSwitch,
  SWITCHES_AFTER_RESTRICTIONS,
  SWITCHES_BEFORE_RESTRICTIONS,
} from "../../options/game_options";
import * as GameScreenText from "../../texts/game_screen_texts";
import * as HelpText from "../../texts/help_texts";
import * as LoadText from "../../texts/load_texts";
import * as TableScreenText from "../../texts/table_screen_texts";
import * as WordBookText from "../../texts/word_book_texts";
import { helpPageServices } from "../../utils/injection_container";
import { CustomTile } from "../components/custom_tile";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { withRomanianQuotes } from "../components/romanian_quotes";
import { BackArrow, cardHeadingSx, Logo, Screen } from "../components/screen";
import { useNavigator } from "../navigation";

/** How long after the screen is first shown the introduction counts as seen. */
const MARK_SEEN_AFTER_MS = 100;

/**
 * The rules of the game, what the app does, each option explained, two links to the rules and,
 * where the build sets them, the project's page and contact address.
 */
export function HelpPage() {
  return (
    <MessageAreaHost>
      <HelpScreen />
    </MessageAreaHost>
  );
}

/**
 * A help text, set out as the screen writes them: three tabs before it, and an empty line above
 * all but the first of its tile.
 */
function Paragraph({
  children,
  heading = false,
  first = false,
}: {
  children: string;
  heading?: boolean;
  first?: boolean;
}) {
  return (
    <Typography
      component={heading ? "h3" : "p"}
      sx={{
        whiteSpace: "pre-wrap",
        // A fixed tab width, so that headings and paragraphs start at the same indent.
        tabSize: "12px",
        fontWeight: heading ? 700 : 400,
        fontSize: heading ? "1.05rem" : "1rem",
        lineHeight: 1.45,
        m: 0,
      }}
    >
      {withRomanianQuotes(`${first ? "" : "\n"}\t\t\t${children}`)}
    </Typography>
  );
}

/** The paragraphs of a tile. */
function paragraphs(texts: readonly string[]) {
  return texts.map((text, at) => (
    <Paragraph key={text} first={at === 0}>
      {text}
    </Paragraph>
  ));
}

interface Instruction {
  readonly heading: string;
  readonly help: readonly string[];
}

/** A switch of the game under its label, as the game screen shows it. */
const switchHelp = ({ label, help }: GameSwitch): Instruction => ({
  heading: label,
  help: [HelpText.optionHelp[help]],
});

/** The instructions: each option and control of the game, under its own text. */
const INSTRUCTIONS: readonly Instruction[] = [
  ...SWITCHES_BEFORE_RESTRICTIONS.map(switchHelp),
  { heading: GameScreenText.clearRestrictions, help: HelpText.clearRestrictionsHelp },
  ...SWITCHES_AFTER_RESTRICTIONS.map(switchHelp),
  { heading: WordBookText.myWords, help: HelpText.myWordsHelp },
  { heading: TableScreenText.players, help: HelpText.playersHelp },
  { heading: LoadText.playWithPhone, help: HelpText.playWithPhoneHelp },
];

function TileTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...cardHeadingSx, letterSpacing: 0.5 }}>
      {children}
    </Typography>
  );
}

function LinkButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{ minHeight: 48, px: 1, ml: -1, textAlign: "left", justifyContent: "flex-start" }}
    >
      {children}
    </Button>
  );
}

function HelpScreen() {
  const navigator = useNavigator();
  const messageArea = useMessageArea();
  const mounted = useRef(false);
  const markStarted = useRef(false);

  // A link that fails after the screen has left shows nothing (the message area also drops
  // messages while another screen lies above this one).
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening the screen at all, for any length of time, counts as having seen the introduction.
  useEffect(() => {
    if (markStarted.current) return;
    markStarted.current = true;
    setTimeout(() => {
      // Not awaited; a failure to store the flag only brings the offer back at the next start.
      helpPageServices()
        .prefs.markIntroductionAsSeen()
        .catch(() => {});
    }, MARK_SEEN_AFTER_MS);
  }, []);

  const launch = async (address: string) => {
    const url = new URL(address);
    let opened: boolean;
    try {
      opened = await helpPageServices().urlOpener.open(url);
    } catch {
      return;
    }
    if (!opened && mounted.current) {
      messageArea.showMessage({ text: HelpText.linkNotOpened(url.href) });
    }
  };
  const { projectPage, contactEmail } = projectContacts();
  const _launchWikiURL = () => launch(links.encyclopediaSearch);
  const _launchCumSeJoacaURL = () => launch(links.howToPlaySearch);
  const _launchOriginalProjectURL = (address: string) => launch(address);

  return (
    <Screen bar={<BackArrow />}>
      <Box sx={{ px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}>
        <Logo />
        <CustomTile title={<TileTitle>{HelpText.aboutLotec}</TileTitle>}>
          {paragraphs(HelpText.rulesOfLotec)}
          <LinkButton onClick={() => void _launchWikiURL()}>{HelpText.rulesOnWikipedia}</LinkButton>
          <LinkButton onClick={() => void _launchCumSeJoacaURL()}>
            {HelpText.rulesOn(links.howToPlaySiteName)}
          </LinkButton>
        </CustomTile>
        <CustomTile title={<TileTitle>{HelpText.aboutTheApp}</TileTitle>}>
          {paragraphs(HelpText.whatTheAppDoes)}
        </CustomTile>
        <CustomTile title={<TileTitle>{HelpText.instructions}</TileTitle>}>
          {INSTRUCTIONS.map(({ heading, help }, at) => (
            <Fragment key={heading}>
              <Paragraph heading first={at === 0}>
                {heading}
              </Paragraph>
              {help.map((text) => (
                <Paragraph key={text}>{text}</Paragraph>
              ))}
            </Fragment>
          ))}
          {/* The build may set neither address: the tile then has nothing to hold. */}
          {(contactEmail !== undefined || projectPage !== undefined) && (
            <Box sx={{ width: "100%", mt: 2 }}>
              <CustomTile
                title={<TileTitle>{HelpText.moreInformation}</TileTitle>}
                expanded={false}
              >
                {contactEmail !== undefined && (
                  <Paragraph>{HelpText.contact(contactEmail)}</Paragraph>
                )}
                {projectPage !== undefined && (
                  <LinkButton onClick={() => void _launchOriginalProjectURL(projectPage)}>
                    {HelpText.originalProject}
                  </LinkButton>
                )}
              </CustomTile>
            </Box>
          )}
        </CustomTile>
        <Button
          variant="contained"
          size="large"
          onClick={() => navigator.pop()}
          sx={{ minHeight: 48, alignSelf: "center", px: 5 }}
        >
          {HelpText.understood}
        </Button>
      </Box>
    </Screen>
  );
}
