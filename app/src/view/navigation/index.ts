export { canonicalLocation, wordInfoLocation } from "./location";
export {
  useBackHandler,
  useIsTopScreen,
  useNavigator,
  useScreenDepth,
} from "./navigator_context";
export { NavigatorHost } from "./navigator_host";
export { type RouteDefinition, type RouteParams, RouteTree } from "./route_tree";
export type { Navigator, StackEntry } from "./screen_stack";
