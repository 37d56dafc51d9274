/*
 * Checks the hook that reads a single text, given a pack key and the Chinese text to use without a
 * pack. TEXTS pairs pack keys with the default constants, and a probe renders the result for
 * comparison with the pack itself. The last group asks for names that objects and strings inherit,
 * which must not pass for texts.
 */
import { render } from '@testing-library/react';
import { LocaleContext, de_DE, en_US, zh_CN, type LocalePack } from './index.js';
import * as zhTexts from './defaultTexts.js';
import { useLocaleText } from './useLocaleText.js';

const TEXTS: [keyof LocalePack, string][] = [
  ['Modal.okText', zhTexts.zhModalOkText],
  ['Modal.cancelText', zhTexts.zhModalCancelText],
  ['Pagination.prevPage', zhTexts.zhPrevPageText],
  ['Pagination.nextPage', zhTexts.zhNextPageText],
  ['Result.emptyText', zhTexts.zhEmptyText],
  ['Result.forbiddenSubTitle', zhTexts.zhForbiddenText],
  ['Table.loadingText', zhTexts.zhLoadingText],
];

function Probe({ textKey, zhText }: { textKey: keyof LocalePack; zhText: string }) {
  return <span>{useLocaleText(textKey, zhText)}</span>;
}

it('has a case for every default text', () => {
  // A constant added to the default texts without a row in TEXTS fails here, so the cases below
  // cover them all.
  expect(TEXTS.map(([, text]) => text).sort()).toEqual(Object.values(zhTexts).sort());
});

describe.each([
  ['no provider', undefined, false, zh_CN],
  ['a provider of null', null, true, zh_CN],
  ['a provider of en_US', en_US, true, en_US],
  ['a provider of de_DE', de_DE, true, de_DE],
] as const)('useLocaleText under %s', (_, provided, wrap, pack: LocalePack) => {
  it.each(TEXTS)('gives the text of %s that the pack holds', (key, zhText) => {
    const probe = <Probe textKey={key} zhText={zhText} />;
    // `wrap` tells a missing provider from one that holds undefined.
    const { container } = render(wrap ? <LocaleContext.Provider value={provided}>{probe}</LocaleContext.Provider> : probe);
    // Without a pack the expected text is zh_CN's, so this also keeps the constants and that pack
    // in step.
    expect(container.textContent).toBe(pack[key]);
  });
});

describe.each([
  ['en_US', en_US],
  ['an empty record', {} as LocalePack],
  ['a text', 'en' as unknown as LocalePack],
])('useLocaleText under a provider of %s', (_, provided) => {
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives no text for the key %s, which the pack does not hold',
    (key) => {
      // Starts as a string so that undefined at the end proves the hook ran and returned it.
      let text: unknown = 'unread';
      function Read() {
        text = useLocaleText(key as keyof LocalePack, 'zh');
        return null;
      }
      render(
        <LocaleContext.Provider value={provided}>
          <Read />
        </LocaleContext.Provider>,
      );
      expect(text).toBeUndefined();
    },
  );
});
