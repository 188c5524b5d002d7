/*
 * Renders a fixed message with one button, whose action depends on the page's stack depth; it must
 * be mounted under a navigator context, since `useNavigator` throws without one.
 */
import { Box, Button, Typography } from "@mui/material";
import * as CommonText from "../../texts/common_texts";
import { useNavigator, useScreenDepth } from "./navigator_context";

/** The screen of a location that matches no route: a plain message and a way back. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const depth = useScreenDepth();
  // `pop` does nothing at depth 0, where `go` to an unmatched location leaves this page as the
  // sole entry, so "/" replaces it; pushed over the root, the page has depth 1 and `pop` uncovers
  // that screen with its state kept.
  const goBack = () => (depth > 0 ? navigator.pop() : navigator.go("/"));
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 3, p: 3, pt: 6 }}
    >
      <Typography variant="h5" component="h1">
        {CommonText.pageDoesNotExist}
      </Typography>
      <Typography>{CommonText.addressLeadsNowhere}</Typography>
      <Box>
        <Button variant="contained" onClick={goBack}>
          {CommonText.back}
        </Button>
      </Box>
    </Box>
  );
}
