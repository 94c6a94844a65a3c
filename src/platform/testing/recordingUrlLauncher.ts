import { launchableSchemes, type UrlLauncher } from '../urlLauncher';

/** Records the addresses asked about and opened; opens nothing. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  /** Whether an address can be opened; by default the schemes a browser hands on. */
  launchable: (url: URL) => boolean = (url) => launchableSchemes.has(url.protocol);

  async canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.launchable(url);
  }

  async launch(url: URL): Promise<void> {
    this.launched.push(url.href);
  }
}
