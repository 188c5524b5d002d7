import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, Collapse } from "@mui/material";
import { type ReactNode, useId, useState } from "react";
import { palette } from "../palette";
import { cardSx } from "./screen";

export interface CustomTileProps {
  /** The heading shown in the tile's header. */
  title: ReactNode;
  /** The content, one under the other while the tile is open. */
  children: ReactNode;
  /** The starting state of the header's arrow; absent means open. */
  expanded?: boolean;
}

/**
 * A titled section that a tap on its header opens or closes. It always starts open; its arrow
 * starts from `expanded` and then follows every open and close (up while open, down while closed).
 */
export function CustomTile({ title, children, expanded }: CustomTileProps) {
  const [open, setOpen] = useState(true);
  const [arrowUp, setArrowUp] = useState(expanded ?? true);
  const contentId = useId();

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setArrowUp(next);
  };

  return (
    <Box sx={{ ...cardSx, p: 0, border: `1px solid ${palette.outline}`, overflow: "hidden" }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={open}
        aria-controls={contentId}
        sx={{
          width: "100%",
          minHeight: 56,
          px: 2,
          py: 1,
          gap: 1,
          justifyContent: "space-between",
          textAlign: "left",
          font: "inherit",
          fontWeight: 700,
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        {arrowUp ? (
          <KeyboardArrowUpIcon data-testid="arrow-up" />
        ) : (
          <KeyboardArrowDownIcon data-testid="arrow-down" />
        )}
      </ButtonBase>
      <Collapse in={open}>
        <Box
          id={contentId}
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            px: 2,
            pb: 2,
          }}
        >
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}
