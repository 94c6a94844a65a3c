import type { Localization } from '@mui/material/locale';
import type { ThemeLocale } from './themeLocale';

/** The texts of the toolkit's own views that MUI's locale packs do not hold. */
export interface ToolkitTexts {
  readonly backButtonTooltip: string;
  readonly showMenuTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly drawerLabel: string;
  readonly timerPickerHourLabel: string;
  readonly timerPickerMinuteLabel: string;
  readonly timerPickerSecondLabel: string;
}

const english: ToolkitTexts = {
  backButtonTooltip: 'Back',
  showMenuTooltip: 'Show menu',
  openAppDrawerTooltip: 'Open navigation menu',
  drawerLabel: 'Navigation menu',
  timerPickerHourLabel: 'hours',
  timerPickerMinuteLabel: 'min',
  timerPickerSecondLabel: 'sec',
};

const toolkitTexts: Readonly<Record<string, ToolkitTexts>> = {
  en: english,
  ar: {
    backButtonTooltip: 'رجوع',
    showMenuTooltip: 'عرض القائمة',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    drawerLabel: 'قائمة التنقل',
    timerPickerHourLabel: 'ساعة',
    timerPickerMinuteLabel: 'دقيقة',
    timerPickerSecondLabel: 'ثانية',
  },
  fa: {
    backButtonTooltip: 'برگشت',
    showMenuTooltip: 'نمایش منو',
    openAppDrawerTooltip: 'باز کردن منوی پیمایش',
    drawerLabel: 'منوی پیمایش',
    timerPickerHourLabel: 'ساعت',
    timerPickerMinuteLabel: 'دقیقه',
    timerPickerSecondLabel: 'ثانیه',
  },
  he: {
    backButtonTooltip: 'הקודם',
    showMenuTooltip: 'הצגת התפריט',
    openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
    drawerLabel: 'תפריט ניווט',
    timerPickerHourLabel: 'שעות',
    timerPickerMinuteLabel: 'דק׳',
    timerPickerSecondLabel: 'שנ׳',
  },
  ps: {
    backButtonTooltip: 'شاته',
    showMenuTooltip: 'مینو ښودل',
    openAppDrawerTooltip: 'د نیویگیشن مینو پرانیستل',
    drawerLabel: 'د نیویگیشن مینو',
    timerPickerHourLabel: 'ساعته',
    timerPickerMinuteLabel: 'دقیقې',
    timerPickerSecondLabel: 'ثانیې',
  },
  ur: {
    backButtonTooltip: 'پیچھے',
    showMenuTooltip: 'مینو دکھائیں',
    openAppDrawerTooltip: 'نیویگیشن مینو کھولیں',
    drawerLabel: 'نیویگیشن مینو',
    timerPickerHourLabel: 'گھنٹے',
    timerPickerMinuteLabel: 'منٹ',
    timerPickerSecondLabel: 'سیکنڈ',
  },
};

/** The toolkit's texts in the locale's language; English for a language it has none for. */
export function toolkitTextsFor(locale: ThemeLocale): ToolkitTexts {
  return toolkitTexts[locale.languageCode] ?? english;
}

// Each of MUI's packs makes a number formatter for its locale as it loads, which costs a few
// milliseconds per locale: only the pack of the locale in use is fetched, and apart from the
// start-up's script.
const packFiles = import.meta.glob<Record<string, Localization>>(
  '/node_modules/@mui/material/locale/{arEG,arSA,arSD,faIR,heIL,psAF,urPK}.mjs',
);

/** Loads one pack by its name, which is also the name of its file and of its one export. */
function loadPack(pack: string): Promise<Localization> {
  const load = packFiles[`/node_modules/@mui/material/locale/${pack}.mjs`];
  if (load === undefined) return Promise.reject(new Error(`No toolkit texts ${pack}`));
  return load().then((module) => module[pack]!);
}

const arabicPacks: Readonly<Record<string, string>> = { EG: 'arEG', SD: 'arSD' };
const packsByLanguage: Readonly<Record<string, string>> = {
  ar: 'arSA',
  fa: 'faIR',
  he: 'heIL',
  ps: 'psAF',
  ur: 'urPK',
};

/** MUI's pack for the locale, by language and, for Arabic, country; none for English. */
function packOf(locale: ThemeLocale): string | undefined {
  if (locale.languageCode === 'ar') return arabicPacks[locale.countryCode ?? ''] ?? 'arSA';
  return packsByLanguage[locale.languageCode];
}

const loadedPacks = new Map<string, Localization>();
const loadingPacks = new Map<string, Promise<void>>();

/** Fetches MUI's component texts for the locale; a failed fetch may be tried again. */
export function loadMuiLocalization(locale: ThemeLocale): Promise<void> {
  const pack = packOf(locale);
  if (pack === undefined || loadedPacks.has(pack)) return Promise.resolve();
  let loading = loadingPacks.get(pack);
  if (loading === undefined) {
    loading = loadPack(pack).then(
      (texts) => void loadedPacks.set(pack, texts),
      (error: unknown) => {
        loadingPacks.delete(pack);
        throw error;
      },
    );
    loadingPacks.set(pack, loading);
  }
  return loading;
}

/**
 * MUI's own component texts for the locale once they have loaded (English, MUI's default, has
 * none); asked for texts not yet loaded, starts fetching them and answers undefined.
 */
export function muiLocalizationFor(locale: ThemeLocale): Localization | undefined {
  const pack = packOf(locale);
  if (pack === undefined) return undefined;
  const texts = loadedPacks.get(pack);
  if (texts === undefined) loadMuiLocalization(locale).catch(() => {});
  return texts;
}
