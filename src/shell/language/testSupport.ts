// A language backend for tests and harness pages: fixed languages, requests that can be held
// back or made to fail.
import { AppLanguage, AppLanguageBackend } from './appLanguage';

export const english = new AppLanguage('en-US', 'English');
export const arabic = new AppLanguage('ar', 'العربية');
export const french = new AppLanguage('fr', 'Français');

export class TestLanguageBackend extends AppLanguageBackend {
  /** The requests in order: "current", "supported", "select <tag>". */
  readonly requests: string[] = [];
  current: AppLanguage;
  /** When set, every request fails with it. */
  failure: Error | undefined;
  private held: Promise<void> | undefined;

  constructor(
    readonly languages: readonly AppLanguage[] = [english, arabic, french],
    current: AppLanguage = english,
  ) {
    super();
    this.current = current;
  }

  /** Holds every request back until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async currentLanguage(): Promise<AppLanguage> {
    await this.answer('current');
    return this.current;
  }

  async supportedLanguages(): Promise<readonly AppLanguage[]> {
    await this.answer('supported');
    return this.languages;
  }

  async selectLanguage(language: AppLanguage): Promise<void> {
    await this.answer(`select ${language.languageTag}`);
    this.current = language;
  }

  private async answer(request: string): Promise<void> {
    this.requests.push(request);
    await this.held;
    if (this.failure) throw this.failure;
  }
}
