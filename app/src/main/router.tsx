import { InfoPageCubitScope } from "../view/cubit_scope";
import { RouteTree } from "../view/navigation";
import { WordLoadPage } from "../view/pages/word_load_page";
import {
  GameScreen,
  HelpScreen,
  InvalidWordScreen,
  MyWordsScreen,
  WordInfoScreen,
} from "./screens";

/** The whole navigation map of the app; children are tried in this order. */
function buildRouteTree(): RouteTree {
  return new RouteTree([
    {
      path: "/",
      build: () => <WordLoadPage />,
      children: [
        { path: "help", build: () => <HelpScreen /> },
        { path: "mywords", build: () => <MyWordsScreen /> },
        {
          path: "game",
          build: () => <GameScreen />,
          // Leaving the game ends it, which only the game screen's own back handler does.
          holdsBack: true,
          children: [
            { path: "wordinfo", build: () => <InvalidWordScreen /> },
            {
              path: "wordinfo/:word",
              // Each visit gets its own scope, hence its own controller for the word.
              build: ({ word }) => (
                <InfoPageCubitScope word={word ?? ""}>
                  <WordInfoScreen />
                </InfoPageCubitScope>
              ),
            },
          ],
        },
      ],
    },
  ]);
}

let routeTree: RouteTree | undefined;

/** The app's router: built on its first read, then kept for the life of the page. */
export function _router(): RouteTree {
  routeTree ??= buildRouteTree();
  return routeTree;
}
