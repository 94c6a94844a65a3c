import type { LaunchParameters } from '../launchOptions';

/** The page's query as the launch parameters: "?ads.banner=fail&consent=required". */
export class LocationLaunchParameters implements LaunchParameters {
  private readonly query: URLSearchParams;

  constructor(search: string = window.location.search) {
    this.query = new URLSearchParams(search);
  }

  get(name: string): string | null {
    return this.query.get(name);
  }
}
