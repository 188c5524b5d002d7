import { InfoPageCubitScope } from "../view/cubit_scope";
import { RouteTree } from "../view/navigation";
import { HelpPage } from "../view/pages/help_page";
import { HomePage } from "../view/pages/home_page";
import { InfoPage } from "../view/pages/info_page";
import { InvalidWordPage } from "../view/pages/invalid_word_page";
import { WordLoadPage } from "../view/pages/word_load_page";

/** The whole navigation map of the app; children are tried in this order. */
function buildRouteTree(): RouteTree {
  return new RouteTree([
    {
      path: "/",
      build: () => <WordLoadPage />,
      children: [
        { path: "help", build: () => <HelpPage /> },
        {
          path: "game",
          build: () => <HomePage />,
          children: [
            { path: "wordinfo", build: () => <InvalidWordPage /> },
            {
              path: "wordinfo/:word",
              // Each visit gets its own scope, hence its own controller for the word.
              build: ({ word }) => (
                <InfoPageCubitScope word={word ?? ""}>
                  <InfoPage />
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
