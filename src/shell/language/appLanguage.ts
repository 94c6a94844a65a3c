import { LanguageBackend } from '../../config';
import { ValueRecord } from '../../lib';

/** One language the app can be shown in. */
export class AppLanguage extends ValueRecord {
  constructor(
    /** A BCP 47 tag, such as "ar" or "en-US". */
    readonly languageTag: string,
    /** The name the language list shows. */
    readonly displayName: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.languageTag, this.displayName];
  }
}

/**
 * A language backend that offers languages to choose from. A configuration that shows the
 * language button gives one of these; a bare `LanguageBackend` offers nothing.
 */
export abstract class AppLanguageBackend extends LanguageBackend {
  abstract currentLanguage(): Promise<AppLanguage>;
  abstract supportedLanguages(): Promise<readonly AppLanguage[]>;
  /** Makes the language the app's language (its locale is the backend's to apply). */
  abstract selectLanguage(language: AppLanguage): Promise<void>;
}

export const languageRepositoryUnsupported = 'AppLanguageRepository is not supported';

/** The app's languages, from the backend when it offers them; otherwise every request fails. */
export class AppLanguageRepository {
  constructor(private readonly backend: LanguageBackend | undefined) {}

  async currentLanguage(): Promise<AppLanguage> {
    return this.source().currentLanguage();
  }

  async supportedLanguages(): Promise<readonly AppLanguage[]> {
    return this.source().supportedLanguages();
  }

  async selectLanguage(language: AppLanguage): Promise<void> {
    return this.source().selectLanguage(language);
  }

  private source(): AppLanguageBackend {
    if (this.backend instanceof AppLanguageBackend) return this.backend;
    throw new Error(languageRepositoryUnsupported);
  }
}
