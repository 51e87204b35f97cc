/** The English texts of the screens off the first one, in one chunk that loads with their code. */
export const laterEnglishFiles = import.meta.glob<string>(
  [
    '/lib/l10n/modules/*/*_en.arb',
    '!/lib/l10n/modules/common/common_en.arb',
    '!/lib/l10n/modules/home/home_en.arb',
  ],
  { query: '?raw', import: 'default', eager: true },
);
