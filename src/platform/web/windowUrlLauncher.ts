import { launchableSchemes, type UrlLauncher } from '../urlLauncher';

/** A new browsing context that cannot reach back into the app (`noopener`). */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: URL): Promise<boolean> {
    return launchableSchemes.has(url.protocol);
  }

  async launch(url: URL): Promise<void> {
    // With `noopener` the browser answers null whether or not it opened, so nothing is checked.
    this.win.open(url.href, '_blank', 'noopener');
  }
}
