import { Box, Button, Typography } from "@mui/material";
import { memo } from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import { type PracticeStrength, strengthLabel } from "../../cubits/home_page/phone_player";
import type { MessageArea } from "../../cubits/message_area";
import {
  GAME_SWITCHES,
  type GameOptions,
  type GameSwitch,
  SWITCHES_AFTER_RESTRICTIONS,
  SWITCHES_BEFORE_RESTRICTIONS,
} from "../../options/game_options";
import * as CommonText from "../../texts/common_texts";
import * as GameScreenText from "../../texts/game_screen_texts";
import { palette } from "../palette";
import type { Confirm } from "./confirmation";
import { OptionButton } from "./option_button";
import { cardSx } from "./screen";

/** Against the phone the rules are fixed: every word checked, every word said out of play. */
export function PracticeRulesCard({ strength }: { strength: PracticeStrength }) {
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography sx={{ fontWeight: 700 }}>
        {GameScreenText.playingPhoneAt(strengthLabel(strength))}
      </Typography>
      <Typography variant="body2" sx={{ color: palette.muted }}>
        {GameScreenText.everyWordCheckedOnce}
      </Typography>
    </Box>
  );
}

export interface OptionsCardProps {
  cubit: HomePageCubit;
  messageArea: MessageArea;
  confirm: Confirm;
  /** The game's record, whose switches the card shows. */
  options: GameOptions;
}

/**
 * The game's switches, "Sterge restrictii" among them: drawn again only when a switch changes,
 * not at every entry or letter.
 */
export const OptionsCard = memo(function OptionsCard(props: OptionsCardProps) {
  const { cubit, messageArea, confirm, options } = props;
  // The words said in this game go back into play only once the player has said so.
  const clearRestrictions = async () => {
    if (cubit.hasWordsSaid() && !(await confirm(CommonText.gameWillBeLost))) return;
    cubit.clearRestrictions(messageArea);
  };
  const switchOf = ({ name, label }: GameSwitch) => (
    <OptionButton
      key={name}
      label={label}
      value={options[name]}
      onChanged={(value) => cubit.setOption(name, value, messageArea)}
    />
  );
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", py: 1 }}>
      {SWITCHES_BEFORE_RESTRICTIONS.map(switchOf)}
      <Button
        variant="outlined"
        onClick={() => void clearRestrictions()}
        sx={{ minHeight: 48, mt: 1, mb: 1, alignSelf: "center", px: 3 }}
      >
        {GameScreenText.clearRestrictions}
      </Button>
      {SWITCHES_AFTER_RESTRICTIONS.map(switchOf)}
    </Box>
  );
}, sameSwitches);

function sameSwitches(before: OptionsCardProps, after: OptionsCardProps): boolean {
  return (
    before.cubit === after.cubit &&
    before.messageArea === after.messageArea &&
    before.confirm === after.confirm &&
    GAME_SWITCHES.every(({ name }) => before.options[name] === after.options[name])
  );
}
