import {
  MissingPluginException,
  type MethodChannel,
  type PlatformException,
} from '../methodChannel';

/**
 * The application's own "ump_outdate" code, stood in: "deleteTCString" deletes a stored
 * consent string marked outdated and answers whether it deleted one.
 */
export class SimConsentStringChannel implements MethodChannel {
  readonly name = 'ump_outdate';
  /** A stored consent string that is past its time, or none. */
  outdatedConsentString: string | undefined;
  /** When set, every call fails with it. */
  failure: PlatformException | undefined;
  /** When set, the reply is this instead of the outcome. */
  replyOverride: boolean | null | undefined;
  readonly calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (method !== 'deleteTCString') throw new MissingPluginException(method, this.name);
    if (this.failure) throw this.failure;
    const deleted = this.outdatedConsentString !== undefined;
    this.outdatedConsentString = undefined;
    return this.replyOverride !== undefined ? this.replyOverride : deleted;
  }
}
