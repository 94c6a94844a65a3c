import { parseLanguageTag } from './locales';

describe('parseLanguageTag', () => {
  it.each([
    ['he-IL', { languageCode: 'he', scriptCode: undefined, countryCode: 'IL' }],
    ['iw-IL', { languageCode: 'iw', scriptCode: undefined, countryCode: 'IL' }],
    ['ur', { languageCode: 'ur', scriptCode: undefined, countryCode: undefined }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', scriptCode: undefined, countryCode: '419' }],
    ['en_US', { languageCode: 'en', scriptCode: undefined, countryCode: 'US' }],
    ['AR-eg-u-nu-latn', { languageCode: 'ar', scriptCode: undefined, countryCode: 'EG' }],
  ])('%s', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });

  it.each(['', '-', '1x', 'a'])('refuses %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});
