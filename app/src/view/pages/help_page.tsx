import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { links, projectContacts } from "../../config/links";
import { IUrlOpener } from "../../platform/url_opener";
import { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import { injectionContainer } from "../../utils/injection_container";
import { CustomTile } from "../components/custom_tile";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { withRomanianQuotes } from "../components/romanian_quotes";
import { BackArrow, Logo, Screen } from "../components/screen";
import { useNavigator } from "../navigation";
import * as texts from "./help_texts";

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

/** A help text with its leading tabs and line breaks kept visible. */
function Paragraph({ children, heading = false }: { children: string; heading?: boolean }) {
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
      {withRomanianQuotes(children)}
    </Typography>
  );
}

function TileTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: "1.1rem", letterSpacing: 0.5 }}>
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
      injectionContainer
        .get(IPrefsRepo)
        .markIntroductionAsSeen()
        .catch(() => {});
    }, MARK_SEEN_AFTER_MS);
  }, []);

  const launch = async (address: string) => {
    const url = new URL(address);
    let opened: boolean;
    try {
      opened = await injectionContainer.get(IUrlOpener).open(url);
    } catch {
      return;
    }
    if (!opened && mounted.current) {
      messageArea.showMessage({ text: `Nu s-a putut deschide link ${url.href}` });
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
        <CustomTile title={<TileTitle>DESPRE LOTEC</TileTitle>}>
          <Paragraph>{texts.A1}</Paragraph>
          <Paragraph>{texts.A2}</Paragraph>
          <LinkButton onClick={() => void _launchWikiURL()}>Vezi regulile pe wikipedia</LinkButton>
          <LinkButton onClick={() => void _launchCumSeJoacaURL()}>
            {`Vezi regulile pe ${links.howToPlaySiteName}`}
          </LinkButton>
        </CustomTile>
        <CustomTile title={<TileTitle>DESPRE APLICATIE</TileTitle>}>
          <Paragraph>{texts.B1}</Paragraph>
          <Paragraph>{texts.B2}</Paragraph>
          <Paragraph>{texts.B3}</Paragraph>
          <Paragraph>{texts.B4}</Paragraph>
          <Paragraph>{texts.B5}</Paragraph>
          <Paragraph>{texts.B6}</Paragraph>
        </CustomTile>
        <CustomTile title={<TileTitle>INSTRUCTIUNI</TileTitle>}>
          <Paragraph heading>{texts.C1}</Paragraph>
          <Paragraph>{texts.C2}</Paragraph>
          <Paragraph heading>{texts.C3}</Paragraph>
          <Paragraph>{texts.C4}</Paragraph>
          <Paragraph heading>{texts.C5}</Paragraph>
          <Paragraph>{texts.C6}</Paragraph>
          <Paragraph heading>{texts.C7}</Paragraph>
          <Paragraph>{texts.C8}</Paragraph>
          <Paragraph heading>{texts.C9}</Paragraph>
          <Paragraph>{texts.C10}</Paragraph>
          <Paragraph heading>{texts.C11}</Paragraph>
          <Paragraph>{texts.C12}</Paragraph>
          <Paragraph heading>{texts.C13}</Paragraph>
          <Paragraph>{texts.C14}</Paragraph>
          <Paragraph heading>{texts.C15}</Paragraph>
          <Paragraph>{texts.C16}</Paragraph>
          <Paragraph heading>{texts.C17}</Paragraph>
          <Paragraph>{texts.C18}</Paragraph>
          <Paragraph>{texts.C19}</Paragraph>
          {/* The build may set neither address: the tile then has nothing to hold. */}
          {(contactEmail !== undefined || projectPage !== undefined) && (
            <Box sx={{ width: "100%", mt: 2 }}>
              <CustomTile title={<TileTitle>ALTE INFORMATII</TileTitle>} expanded={false}>
                {contactEmail !== undefined && (
                  <Paragraph>{texts.contactLine(contactEmail)}</Paragraph>
                )}
                {projectPage !== undefined && (
                  <LinkButton onClick={() => void _launchOriginalProjectURL(projectPage)}>
                    Vezi informatii proiect original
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
          Am inteles
        </Button>
      </Box>
    </Screen>
  );
}
