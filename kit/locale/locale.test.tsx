/*
 * Checks the locale module through its entry point: which pack a component reads, what loading the
 * module does to the date library, and whether the packs agree in shape and carry their fixed
 * texts. The hook cases render a small component that hands what it reads to a spy. The pack cases
 * look exports up by name and measure them against zh_CN for keys and placeholders, and against
 * en_US for untranslated copies. The global dayjs locale is state these tests share, so it is put
 * back after each one.
 */
import dayjs from 'dayjs';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import * as locale from './index.js';
import { LocaleContext, useLocale, zh_CN, en_US, de_DE, type LocalePack } from './index.js';
import { PACK_NAMES, type PackName } from '../../tests/fixtures/locale-packs.js';

/**
 * The namespace also holds functions and the context, hence the cast through unknown; the export
 * test below ties PACK_NAMES to what the module really exports.
 */
const packs = locale as unknown as Record<PackName, LocalePack>;

// Reads the pack and the global locale at the moment the hook returns, during rendering.
function Probe({ onRead }: { onRead: (pack: LocalePack, dateLocale: string) => void }) {
  const pack = useLocale();
  onRead(pack, dayjs.locale());
  return null;
}
/**
 * A provider holding undefined hands its readers undefined, not the context's default, so null and
 * undefined are both let through here to reach the fallback in the hook.
 */
const withPack = (value: LocalePack | null | undefined, children: ReactNode) => (
  <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>
);

// Later cases expect "zh-cn" without setting it; an "en" or "de" left over from an earlier test
// would fail them.
afterEach(() => {
  dayjs.locale('zh-cn');
});

describe('useLocale', () => {
  it('gives zh_CN without a provider and leaves the global locale alone', () => {
    // Set to something other than zh_CN's own key: a hook that wrote the pack's key to the date
    // library would make the probe read "zh-cn" instead of "en".
    dayjs.locale('en');
    const onRead = vi.fn();
    render(<Probe onRead={onRead} />);
    expect(onRead).toHaveBeenCalledWith(zh_CN, 'en');
    expect(onRead.mock.calls[0]![0]['Select.placeholder']).toBe('请选择');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('falls back to zh_CN when the provided value is %s', (_, value) => {
    const onRead = vi.fn();
    render(withPack(value, <Probe onRead={onRead} />));
    expect(onRead).toHaveBeenCalledWith(zh_CN, 'zh-cn');
  });

  it('returns the provided pack itself and writes no global locale while rendering', () => {
    const inside = vi.fn();
    const outside = vi.fn();
    // The second probe stands outside the provider and renders after the first, so a global locale
    // written for de_DE would show up in its reading as "de".
    render(
      <>
        {withPack(de_DE, <Probe onRead={inside} />)}
        <Probe onRead={outside} />
      </>,
    );
    expect(inside).toHaveBeenCalledWith(de_DE, 'zh-cn');
    expect(inside.mock.calls[0]![0]['Select.placeholder']).toBe('Bitte auswählen');
    expect(outside).toHaveBeenCalledWith(zh_CN, 'zh-cn');
    expect(dayjs.locale()).toBe('zh-cn');
  });

  it('takes a pack of the caller\'s own as it is, even without a date key', () => {
    // An empty record is not nullish, so the `??` in useLocalePack keeps it. The identity check
    // below also rules out a copy filled up from zh_CN.
    const own = {} as LocalePack;
    const onRead = vi.fn();
    render(withPack(own, <Probe onRead={onRead} />));
    expect(onRead.mock.calls[0]![0]).toBe(own);
    expect(dayjs.locale()).toBe('zh-cn');
  });
});

describe('load of the locale module', () => {
  it('registers minMax and every pack key, and sets "zh-cn" again', async () => {
    dayjs.locale('de');
    // Clearing the module cache makes the import below run the module's top-level code again,
    // which ends by choosing "zh-cn". The checks use the dayjs imported at the top, so they hold
    // only if the second run works on that same instance.
    vi.resetModules();
    await import('./index.js');
    expect(dayjs.locale()).toBe('zh-cn');
    const a = dayjs('2020-01-01');
    const b = dayjs('2021-01-01');
    // dayjs has max only once the minMax plug-in is in place; it returns the later argument
    // itself, so identity can be compared.
    expect(dayjs.max(a, b)).toBe(b);
  });
});

describe('packs', () => {
  const zhKeys = Object.keys(zh_CN);

  it('exports the 17 packs and nothing else that looks like one', () => {
    // The pattern keeps names such as "zh_CN" and passes over "useLocale" or "LocaleContext".
    // PACK_NAMES is copied before sorting because sort works in place and would reorder the shared
    // fixture.
    expect(Object.keys(locale).filter((name) => /^[a-z]{2}_[A-Z]{2}$/.test(name)).sort()).toEqual(
      [...PACK_NAMES].sort(),
    );
    expect(zhKeys).toHaveLength(63);
  });

  it.each([
    ['zh_CN', 'zh-cn', 'year'], ['en_US', 'en', 'month'], ['ar_EG', 'ar', 'year'],
    ['de_DE', 'de', 'month'], ['es_ES', 'es', 'month'], ['fr_FR', 'fr', 'month'],
    ['it_IT', 'it', 'month'], ['ja_JP', 'ja', 'year'], ['ko_KR', 'ko', 'year'],
    ['ru_RU', 'ru', 'month'], ['th_TH', 'th', 'month'], ['vi_VN', 'vi', 'month'],
    ['zh_TW', 'zh-tw', 'year'], ['id_ID', 'id', 'month'], ['pt_PT', 'pt', 'month'],
    ['ro_RO', 'ro', 'month'], ['pl_PL', 'pl', 'month'],
  ] as const)('%s has the keys of zh_CN, its own name, the date key %s and head order %s', (name, key, order) => {
    const pack = packs[name];
    // Arrays are compared element by element, so a pack must list its keys in the same order as
    // zh_CN, not merely hold the same set.
    expect(Object.keys(pack)).toEqual(zhKeys);
    expect(pack.locale).toBe(name);
    expect(pack.dateLocaleKey).toBe(key);
    expect(locale.isDateLocaleRegistered(pack.dateLocaleKey)).toBe(true);
    expect(pack['Calendar.headOrder']).toBe(order);
    // A single space passes as a text, which matters for 'Pagination.page': several packs hold
    // just " " there.
    expect(Object.values(pack).every((text) => typeof text === 'string' && text !== '')).toBe(true);
    // Two pieces mean exactly one placeholder: "A total of {{total}}" splits into "A total of "
    // and an empty end. None would give one piece, two would give three.
    expect(pack['Pagination.totalText'].split('{{total}}')).toHaveLength(2);
    // One pack object is handed to every reader, so a write by one of them would change the texts
    // of the others.
    expect(Object.isFrozen(pack)).toBe(true);
  });

  it.each([
    ['Select.placeholder', '请选择', 'please select'],
    ['Modal.okText', '确定', 'OK'],
    ['Pagination.totalText', '共计 {{total}} 条', 'A total of {{total}}'],
    ['Pagination.prev5', '向后 5 页', 'Previous 5 Pages'],
    ['Pagination.page', '页', ' '],
    ['Pagination.jumpTo', '跳至', 'Goto'],
    ['Calendar.yearFormat', 'YYYY年', 'YYYY'],
    ['Guide.skip', '跳过引导', 'Skip boot'],
    ['Upload.cancelText', '取消', 'cancel'],
    ['Transer.list1', '列表1', 'List one'],
    ['RangeDateTimePicker.endPlaceholder', '结束时间', 'The end time'],
  ] as const)('zh_CN and en_US carry %s as given', (key, zh, en) => {
    expect([zh_CN[key], en_US[key]]).toEqual([zh, en]);
  });

  // Named so that the one-space value stands out in the table and is not taken for an empty text.
  const blank = ' ';
  it.each([
    ['ar_EG', 'المجموع {{total}}', 'حسنا', blank, '/ الصفحة'],
    ['de_DE', 'Insgesamt {{total}}', 'okay', blank, '/ Seite'],
    ['es_ES', 'Un total de {{total}}', 'Okay', 'Página', '/ página'],
    ['fr_FR', 'Un total de {{total}}', "D'accord", blank, '/ page'],
    ['it_IT', 'Un totale di {{total}}', 'Ok', blank, '/ pagina'],
    ['ja_JP', '合計 {{total}} 個', '定めます', 'ページ', '/ ページ'],
    ['ko_KR', '총 {{total}} 개', '승인', '페이지', '/ 쪽'],
    ['ru_RU', 'В общей сложности {{total}}', 'Хорошо', blank, '/ стр.'],
    ['th_TH', 'ผลรวม {{total}}', 'ตกลง, ได้', blank, '/ หน้า'],
    ['vi_VN', 'Tổng cộng có {{total}}', 'Bạn có chắc không', 'Trang', 'Thanh/trang'],
    ['zh_TW', '共計 {{total}} 條', '確定', '頁', '條/頁'],
    ['id_ID', 'Sebanyak {{total}}', 'Oke', blank, '/ halaman'],
    ['pt_PT', 'Um total de {{total}}', 'OK', blank, '/ página'],
    ['ro_RO', 'Un total de {{total}}', 'Bine', blank, '/ pagina'],
    ['pl_PL', 'W sumie {{total}}', 'OK', blank, '/ strona'],
  ] as const)('%s carries the fixed pager and confirm texts', (name, total, ok, page, suffix) => {
    const pack = packs[name];
    expect([
      pack['Pagination.totalText'],
      pack['Modal.okText'],
      pack['Pagination.page'],
      pack['Pagination.pageSizeChangerSuffix'],
    ]).toEqual([total, ok, page, suffix]);
  });

  it.each(PACK_NAMES.map((name) => [name] as const))('%s carries its fixed year format', (name) => {
    // Only packs that differ from the plain "YYYY" are listed; ko_KR, for instance, finds no entry
    // here and is held to "YYYY".
    const expected = { zh_CN: 'YYYY年', ja_JP: 'YYYY年', zh_TW: 'YYYY年', vi_VN: 'Năm YYYY' } as Record<string, string>;
    expect(packs[name]['Calendar.yearFormat']).toBe(expected[name] ?? 'YYYY');
  });

  // Texts are matched exactly, so the leading space in the ko_KR entry and the two dots in
  // "caricamento.." count. Rows that equal the English text also need an entry in sameAsEnglish
  // below.
  it.each([
    ['ru_RU', 'ImgPreview.loadingText', 'Loading ...'],
    ['ru_RU', 'Table.loadingText', 'Loading ...'],
    ['ru_RU', 'Result.forbiddenSubTitle', 'Нет Authority'],
    ['es_ES', 'Result.emptyText', 'No Data'],
    ['es_ES', 'Table.emptyText', 'No data'],
    ['it_IT', 'Pagination.jumpTo', 'Goto'],
    ['pt_PT', 'Pagination.jumpTo', 'Goto'],
    ['de_DE', 'Table.filterResetText', 'Reset'],
    ['vi_VN', 'Table.filterResetText', 'Reset'],
    ['pt_PT', 'Table.filterResetText', 'Reset'],
    ['pt_PT', 'Upload.retryText', 'retry'],
    ['pt_PT', 'ImgPreview.zoomInText', 'Zoom in'],
    ['id_ID', 'TimePicker.minute', 'min'],
    ['pt_PT', 'TimePicker.minute', 'min'],
    ['ro_RO', 'TimePicker.minute', 'min'],
    ['pl_PL', 'TimePicker.minute', 'min'],
    ['ro_RO', 'TimePicker.second', 'sec'],
    ['ja_JP', 'Calendar.pagerPrevMonth', '上一月'],
    ['ko_KR', 'ImgPreview.loadErrorText', ' 다운로드 실패 다시 시도해 주세요'],
    ['it_IT', 'ImgPreview.loadingText', 'caricamento..'],
    ['it_IT', 'Table.loadingText', 'caricamento..'],
    ['pt_PT', 'ImgPreview.loadingText', 'A carregar..'],
    ['pt_PT', 'Table.loadingText', 'A carregar..'],
    ['th_TH', 'ImgPreview.loadingText', 'การโหลด'],
    ['th_TH', 'Table.loadingText', 'การโหลด'],
  ] as const)('%s carries the fixed text of %s', (name, key, text) => {
    expect(packs[name][key]).toBe(text);
  });

  // a placeholder is "{name}" or "{{name}}"; "%s" and "$n" are read as placeholders by some writers
  const placeholders = (text: string) => (text.match(/\{\{?[^{}]*\}?\}|%[sd]|\$\d/g) ?? []).sort();
  it.each(PACK_NAMES.map((name) => [name] as const))('%s holds in each text the placeholders zh_CN fills in', (name) => {
    const pack = packs[name] as unknown as Record<string, string>;
    const zh = zh_CN as unknown as Record<string, string>;
    // Placeholders come back sorted, so a language may place them in any word order. "共计 {{total}}
    // 条" and "A total of {{total}}" both give "{{total}}", and texts without placeholders both
    // give an empty list. Collecting the keys makes a failure name them.
    const differing = zhKeys.filter((key) => placeholders(pack[key]!).join() !== placeholders(zh[key]!).join());
    expect(differing).toEqual([]);
  });

  // Texts that match en_US are either fixed that way or the language's own word; anything
  // else is an untranslated copy.
  const sameAsEnglish: Record<string, readonly string[]> = {
    'Calendar.yearFormat': ['*'],
    'Pagination.page': ['ar_EG', 'de_DE', 'fr_FR', 'it_IT', 'ru_RU', 'th_TH', 'id_ID', 'pt_PT', 'ro_RO', 'pl_PL'],
    'Pagination.pageSizeChangerSuffix': ['fr_FR'],
    'Pagination.itemsPerPage': ['fr_FR'],
    'Pagination.jumpTo': ['it_IT', 'pt_PT'],
    'Modal.okText': ['pt_PT', 'pl_PL'],
    'Result.emptyText': ['es_ES'],
    'Table.emptyText': ['es_ES'],
    'Table.filterResetText': ['de_DE', 'vi_VN', 'pt_PT'],
    'Upload.retryText': ['pt_PT'],
    'ImgPreview.zoomInText': ['pt_PT'],
    'TimePicker.minute': ['id_ID', 'pt_PT', 'ro_RO', 'pl_PL'],
    'TimePicker.second': ['ro_RO'],
  };
  // en_US is left out because it would match itself on every key.
  it.each(PACK_NAMES.filter((name) => name !== 'en_US').map((name) => [name] as const))(
    '%s has no English placeholder text',
    (name) => {
      const pack = packs[name] as unknown as Record<string, string>;
      const english = en_US as unknown as Record<string, string>;
      // The three skipped keys hold identifiers or a layout choice, where equality says nothing
      // about translation. A match is then dropped if its key allows this pack or "*": pt_PT has
      // "OK" for 'Modal.okText' like en_US and is listed, so it passes. A key without an entry
      // allows no pack. The comparison is case-sensitive, so de_DE's "okay" is no match. An entry
      // only permits equality; translating a listed text later fails nothing here.
      const copied = Object.keys(english)
        .filter((key) => key !== 'locale' && key !== 'dateLocaleKey' && key !== 'Calendar.headOrder')
        .filter((key) => pack[key] === english[key])
        .filter((key) => !sameAsEnglish[key]?.some((allowed) => allowed === '*' || allowed === name));
      expect(copied).toEqual([]);
    },
  );
});
