import type { UrlLauncher } from '../../platform';

/**
 * Opens the developer's hub page in an external application. A link that cannot be opened
 * (or read as an address) fails with "Could not launch " and the link; the page leaves that
 * failure to the handler of uncaught errors.
 */
export async function openDeveloperPage(hubLink: string, launcher: UrlLauncher): Promise<void> {
  const url = URL.canParse(hubLink) ? new URL(hubLink) : undefined;
  if (url === undefined || !(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${hubLink}`);
  }
  await launcher.launch(url);
}
