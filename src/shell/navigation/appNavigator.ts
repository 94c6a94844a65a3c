/** A route as the navigation service's predicates see it. */
interface NavigatorRouteInfo {
  readonly name: string | undefined;
}

/** The view's navigator, as far as the navigation service uses it. */
export interface AppNavigator {
  pushNamed(name: string): unknown;
  /** Pushes `name`, then removes the routes below it until `keep` answers true. */
  pushNamedAndRemoveUntil(name: string, keep: (route: NavigatorRouteInfo) => boolean): unknown;
  pop(): unknown;
  canPop(): boolean;
}
