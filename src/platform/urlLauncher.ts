/** Opens web addresses in an application outside this one (the browser). */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in an external application; completes once it was handed over. */
  launch(url: URL): Promise<void>;
}

/** The schemes another application can open; script and data addresses are never handed on. */
export const launchableSchemes: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
]);
