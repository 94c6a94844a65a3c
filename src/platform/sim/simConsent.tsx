import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from '../consent';
import type { AdStage } from './simAdStage';
import { SimConsentDialog } from './simAdViewsLazy';
import { keepLatest } from './keptCalls';

export type SimConsentCall =
  | { readonly kind: 'requestConsentInfoUpdate'; readonly parameters: ConsentRequestParameters }
  | { readonly kind: 'isConsentFormAvailable' }
  | { readonly kind: 'getConsentStatus' }
  | { readonly kind: 'loadConsentForm' }
  | { readonly kind: 'show' };

/**
 * A stand-in consent SDK: answers after a delay with the status and form availability set on
 * it; a shown form waits on the stage (or for `answerForm`) and records the user's decision.
 */
export class SimConsent implements ConsentSdk, ConsentInformation {
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  /** When set, the update fails with it. */
  updateError: FormError | undefined;
  /** When set, the form load fails with it. */
  formLoadError: FormError | undefined;
  delayMs = 50;
  readonly calls: SimConsentCall[] = [];
  /** The decision of the form shown last, or none. */
  consented: boolean | undefined;
  private pendingAnswer: ((consented: boolean) => void) | undefined;

  constructor(readonly stage?: AdStage) {}

  get consentInformation(): ConsentInformation {
    return this;
  }

  get formShowing(): boolean {
    return this.pendingAnswer !== undefined;
  }

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    keepLatest(this.calls, { kind: 'requestConsentInfoUpdate', parameters });
    setTimeout(() => {
      if (this.updateError) onFailure(this.updateError);
      else onSuccess();
    }, this.delayMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    keepLatest(this.calls, { kind: 'isConsentFormAvailable' });
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    keepLatest(this.calls, { kind: 'getConsentStatus' });
    return this.status;
  }

  loadConsentForm(
    onSuccess: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    keepLatest(this.calls, { kind: 'loadConsentForm' });
    setTimeout(() => {
      if (this.formLoadError) onFailure(this.formLoadError);
      else onSuccess({ show: (onDismissed) => this.showForm(onDismissed) });
    }, this.delayMs);
  }

  /** The user answers the form on screen. */
  answerForm(consented: boolean): void {
    this.pendingAnswer?.(consented);
  }

  private showForm(onDismissed: (error: FormError | null) => void): void {
    keepLatest(this.calls, { kind: 'show' });
    // Above an ad, as the platform draws it; it has no close, so Back on it does nothing.
    const takeAway = this.stage?.present(
      <SimConsentDialog onAnswer={(consented) => this.answerForm(consented)} />,
      { layer: 'form' },
    );
    this.pendingAnswer = (consented) => {
      this.pendingAnswer = undefined;
      takeAway?.();
      this.consented = consented;
      // A decision either way is a consent the SDK has obtained.
      this.status = 'obtained';
      onDismissed(null);
    };
  }
}
