import type { ReactNode } from "react";
import { matchRoutes, type RouteObject } from "react-router";
import { canonicalLocation, isWellEncoded } from "./location";

/** Path parameters of a matched route, already percent-decoded. */
export type RouteParams = Readonly<Record<string, string>>;

/** One route of the tree: its path relative to its parent, its screen and its child routes. */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (params: RouteParams) => ReactNode;
  readonly children?: readonly RouteDefinition[];
  /**
   * The screen answers the system back action itself (`useBackHandler`): until it has registered
   * its handler (while its code comes in and it first draws), a back press is ignored rather
   * than popping it past its handler.
   */
  readonly holdsBack?: boolean;
}

/** One route of a matched chain, with the part of the location it matched. */
export interface MatchedRoute {
  readonly route: RouteDefinition;
  readonly location: string;
  readonly params: RouteParams;
}

type TreeRouteObject = RouteObject & { handle: RouteDefinition };

function toRouteObject(route: RouteDefinition): TreeRouteObject {
  return {
    path: route.path,
    caseSensitive: true,
    handle: route,
    children: route.children?.map(toRouteObject),
  };
}

/** A route tree resolved by react-router's matcher: patterns are never matched by hand here. */
export class RouteTree {
  private readonly objects: TreeRouteObject[];

  constructor(routes: readonly RouteDefinition[]) {
    this.objects = routes.map(toRouteObject);
  }

  /**
   * The chain of routes that a location matches, root first, or undefined when it matches
   * nothing. The location is put in canonical form first; the last route carries it whole.
   */
  resolve(location: string): MatchedRoute[] | undefined {
    const canonical = canonicalLocation(location);
    if (!isWellEncoded(canonical)) return undefined;
    const matches = matchRoutes(this.objects, canonical);
    if (!matches) return undefined;
    return matches.map((match, index) => ({
      route: (match.route as TreeRouteObject).handle,
      location: index === matches.length - 1 ? canonical : match.pathname,
      params: Object.fromEntries(
        Object.entries(match.params).filter(
          (pair): pair is [string, string] => pair[1] !== undefined,
        ),
      ),
    }));
  }
}
