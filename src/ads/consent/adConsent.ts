import {
  boundAdPlatform,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentSdk,
  type MethodChannel,
} from '../../platform';

/** The application's own consent-string plug-in. */
interface ConsentStringCleaner {
  /**
   * Has an outdated stored consent (TC) string deleted; answers the platform's reply as it
   * came (a bool or null is expected), which nothing reads.
   */
  deleteOutdatedConsentString(): Promise<unknown>;
}

let cleanerInstance: ConsentStringCleaner | undefined;

function registerConsentStringCleaner(cleaner: ConsentStringCleaner): void {
  cleanerInstance = cleaner;
}

/** The plug-in on the channel "ump_outdate"; creating it makes it the plug-in's instance. */
export class MethodChannelConsentStringCleaner implements ConsentStringCleaner {
  constructor(readonly channel: MethodChannel = boundAdPlatform().consentStringChannel) {
    registerConsentStringCleaner(this);
  }

  async deleteOutdatedConsentString(): Promise<unknown> {
    // Only an error reply is a failure: no reply of another shape may end the ads start-up.
    return this.channel.invokeMethod('deleteTCString');
  }
}

function consentStringCleaner(): ConsentStringCleaner {
  return cleanerInstance ?? new MethodChannelConsentStringCleaner();
}

/** What follows when no consent form is available: nothing, for now. */
export class ConsentFollowUpService {
  async runConsentFollowUp(): Promise<boolean> {
    return false;
  }
}

let followUpInstance: ConsentFollowUpService | undefined;

/** The process-wide follow-up service; the start gate awaits it too. */
export function consentFollowUpService(): ConsentFollowUpService {
  return (followUpInstance ??= new ConsentFollowUpService());
}

/** The consent step: an update of the consent information, then a form when one is due. */
export class AdConsentManager {
  constructor(private readonly sdk: () => ConsentSdk = () => boundAdPlatform().consent) {}

  /** Completes once the update has been requested; the update and any form go on alone. */
  async runConsentFlow(): Promise<void> {
    const information = this.sdk().consentInformation;
    const deletion = consentStringCleaner().deleteOutdatedConsentString();
    const parameters: ConsentRequestParameters = {};
    await deletion;
    information.requestConsentInfoUpdate(
      parameters,
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (await this.sdk().consentInformation.isConsentFormAvailable()) {
      this.sdk().loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => {},
      );
    } else {
      await consentFollowUpService().runConsentFollowUp();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.sdk().consentInformation.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}

let consentManagerInstance: AdConsentManager | undefined;

export function adConsentManager(): AdConsentManager {
  return (consentManagerInstance ??= new AdConsentManager());
}
