import type { Localization } from '@mui/material/locale';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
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

const arabicPacks: Readonly<Record<string, Localization>> = { EG: arEG, SD: arSD };
const muiPacks: Readonly<Record<string, Localization>> = {
  ar: arSA,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** MUI's own component texts for the locale, by language and, for Arabic, country. */
export function muiLocalizationFor(locale: ThemeLocale): Localization {
  if (locale.languageCode === 'ar') return arabicPacks[locale.countryCode ?? ''] ?? arSA;
  return muiPacks[locale.languageCode] ?? enUS;
}
