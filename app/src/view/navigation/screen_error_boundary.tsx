import { Box, Button, Typography } from "@mui/material";
import { Component, Fragment, type ReactNode } from "react";
import * as CommonText from "../../texts/common_texts";
import { palette } from "../palette";

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: a new key gives the screen a fresh mount, and a lazy screen a new fetch. */
  attempt: number;
}

/**
 * Holds a screen that fails to load its code or to render: the screen shows a message and a
 * retry instead of blanking the app. The controllers above it are untouched, so the game stays.
 */
export class ScreenErrorBoundary extends Component<
  { children: ReactNode },
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <Box
        component="main"
        role="alert"
        sx={{
          flex: 1,
          minHeight: "100dvh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 3,
          p: 3,
          bgcolor: palette.page,
          color: palette.onSurface,
          textAlign: "center",
        }}
      >
        <Typography component="h1" sx={{ fontSize: "1.3rem", fontWeight: 700 }}>
          {CommonText.errorAppeared}
        </Typography>
        <Button
          variant="contained"
          onClick={this.retry}
          sx={{ bgcolor: palette.accent, color: palette.onAccent, minHeight: 48, px: 4 }}
        >
          {CommonText.retry}
        </Button>
      </Box>
    );
  }
}
