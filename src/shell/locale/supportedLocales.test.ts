import { isRightToLeft, supportedLocales } from './supportedLocales';

describe('the supported locales', () => {
  it.each([
    [[], ['en-US']],
    [['iw'], ['he']],
    [['iw-IL', 'en-US'], ['he-IL']],
    [['he-IL'], ['he-IL']],
    [['ar-EG'], ['ar-EG']],
    [['fa'], ['fa']],
    [['ps-AF'], ['ps-AF']],
    [['ur-PK'], ['ur-PK']],
    [['fr-FR'], ['en-US']],
    [['in-ID'], ['en-US']], // "in" is Indonesian now, written left to right
    [['en-GB', 'he-IL'], ['en-US']], // only the first language decides
    [['not a locale!'], ['en-US']],
  ])('for a device set to %j answers %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('mirrors the layout only for the right-to-left languages', () => {
    expect(['he', 'ar-EG', 'fa', 'ps', 'ur', 'en-US', 'fr'].map(isRightToLeft)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
