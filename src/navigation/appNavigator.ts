/** A route as the navigation service sees it. */
interface NavigatorRouteInfo {
  readonly id: number;
  readonly name: string | undefined;
}

/** The view's navigator, as far as the navigation service uses it. */
export interface AppNavigator {
  /** The top route. */
  readonly current: NavigatorRouteInfo | undefined;
  pushNamed(name: string): unknown;
  /** Pushes `name`, then removes the routes below it until `keep` answers true. */
  pushNamedAndRemoveUntil(name: string, keep: (route: NavigatorRouteInfo) => boolean): unknown;
  pop(): unknown;
  canPop(): boolean;
}

/** The route of the view a navigation is asked from. */
export type NavigationOrigin = NavigatorRouteInfo;
