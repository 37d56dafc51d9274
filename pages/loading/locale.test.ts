import {
  DefaultLocale,
  TEXT_KEYS,
  defaultRegionMap,
  isLocaleCode,
  localeDataMap,
  transSysLocaleKey,
  useLocale,
} from './locale.js';

const CODES = [
  'zh_CN', 'en_US', 'en_CN', 'es_ES', 'ar_EG', 'fr_FR', 'de_DE', 'ru_RU', 'zh_TW',
  'ja_JP', 'ko_KR', 'vi', 'it_IT', 'th_TH', 'pt_PT', 'id_ID', 'ro_RO', 'pl_PL',
];

describe('transSysLocaleKey', () => {
  it.each([
    ['zh', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh-HK', 'en_US'],
    ['zh-Hans-CN', 'en_US'],
    ['en', 'en_US'],
    ['en-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['en-CN', 'en_CN'],
    ['pt', 'pt_PT'],
    ['pt-PT', 'pt_PT'],
    ['pt-BR', 'en_US'],
    ['es', 'es_ES'],
    ['es-ES', 'es_ES'],
    ['es-419', 'en_US'],
    ['fr-CA', 'en_US'],
    ['vi', 'vi'],
    ['vi-VN', 'en_US'],
    ['ko-KR', 'ko_KR'],
    ['ja-JP', 'ja_JP'],
    ['de-DE', 'de_DE'],
    ['ZH-cn', 'en_US'],
    ['', 'en_US'],
    // a table code itself, and names that only an unguarded record lookup would find
    ['zh_TW', 'zh_TW'],
    ['constructor', 'en_US'],
    ['__proto__', 'en_US'],
  ])('%j gives %s', (language, code) => {
    expect(transSysLocaleKey(language)).toBe(code);
  });

  it('gives the default table when the web view reports nothing', () => {
    expect(transSysLocaleKey(undefined)).toBe('en_US');
  });

  it('maps every bare code to a table, none to zh_TW or en_CN', () => {
    expect(Object.keys(defaultRegionMap)).toHaveLength(16);
    for (const [bare, code] of Object.entries(defaultRegionMap)) {
      expect(transSysLocaleKey(bare)).toBe(code);
      expect(['zh_TW', 'en_CN']).not.toContain(code);
    }
  });
});

describe('translation tables', () => {
  it('holds the 18 tables in order', () => {
    expect(Object.keys(localeDataMap)).toEqual(CODES);
    expect(DefaultLocale).toBe('en_US');
  });

  it.each(CODES)('%s has the five keys, each with a text', (code) => {
    const table = localeDataMap[code as keyof typeof localeDataMap];
    expect(Object.keys(table).sort()).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) expect(table[key].trim()).not.toBe('');
  });

  it('en_CN reads as en_US', () => {
    expect(localeDataMap.en_CN).toEqual(localeDataMap.en_US);
  });

  it.each([
    ['zh_CN', '您是否要中止初始化并退出应用程序？'],
    ['ar_EG', 'هل تريد إلغاء التهيئة والخروج من التطبيق؟'],
    ['ja_JP', '初期化を中止してアプリケーションを終了しますか?'],
    ['fr_FR', 'Voulez-vous interrompre l’initialisation et quitter l’application ?'],
  ])('%s keeps the punctuation of its question', (code, question) => {
    expect(useLocale(code)('Tr-1d9813')).toBe(question);
  });
});

describe('isLocaleCode', () => {
  it.each([
    ['vi', true],
    ['en_CN', true],
    ['vi_VN', false],
    ['en-US', false],
    ['EN_US', false],
    ['toString', false],
  ])('%s: %s', (code, expected) => {
    expect(isLocaleCode(code)).toBe(expected);
  });
});

describe('useLocale', () => {
  it.each([[undefined], ['pt_BR'], ['xx'], ['hasOwnProperty']])('gives the en_US texts for %j', (code) => {
    const t = useLocale(code);
    expect(t('Tr-ebab23')).toBe('Application is initializing');
    expect(t('Tr-8bfe61')).toBe('Quit');
  });

  it('reads the chosen table and ignores a second argument', () => {
    expect(useLocale('zh_TW')('Tr-8bfe61', { any: 1 })).toBe('出口');
    expect(useLocale('ko_KR')('Tr-ebab23')).toBe('응용 프로그램을 초기화하는 중입니다.');
  });

  it.each([['Tr-000000'], ['constructor'], ['']])('gives the empty text for the unknown key %j', (key) => {
    expect(useLocale('en_US')(key)).toBe('');
  });
});
