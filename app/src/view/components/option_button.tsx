import { FormControlLabel, Switch } from "@mui/material";

export interface OptionButtonProps {
  /** The state the switch shows. */
  value: boolean;
  /** Called with the new state when the user flips the switch. */
  onChanged: (value: boolean) => void;
  /** Shown to the right of the switch; it is also the switch's accessible name. */
  label: string;
}

/**
 * A switch with its label. The switch shows `value` only: a flip reports the new state and waits
 * for the screen to rebuild it with that value.
 */
export function OptionButton({ value, onChanged, label }: OptionButtonProps) {
  return (
    <FormControlLabel
      control={<Switch checked={value} onChange={(_event, checked) => onChanged(checked)} />}
      label={label}
      sx={{ minHeight: 48, mx: 0, gap: 1.5, width: "100%", color: "inherit" }}
    />
  );
}
