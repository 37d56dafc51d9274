/*
 * Checks the DOM and computed styles that Result yields for its picture types, its status types
 * and its two layouts. The tests mostly go through one helper that renders under the English
 * locale and hands back the root with the icon, title and subtitle boxes. The theme test renders
 * for itself, because it needs a theme provider around several results at once. Fallback texts
 * such as "No Data" depend on the helper's locale provider.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { LocaleContext, en_US } from '../../locale/index.js';
import { resultImgs } from '../../settings.js';
import { createTheme } from '../../theme/index.js';
import { Result, type ResultProps } from './index.js';

/**
 * Boxes are looked up inside this call's own root, so a test can call it twice and compare the two
 * results. A box that was not drawn comes back as null, which several tests assert on.
 */
const show = (props: ResultProps) => {
  const { container } = render(
    <LocaleContext.Provider value={en_US}>
      <Result {...props} />
    </LocaleContext.Provider>,
  );
  const root = container.firstElementChild as HTMLElement;
  return {
    root,
    box: root.querySelector('.jexa-result-icon') as HTMLElement | null,
    title: root.querySelector('.jexa-result-title') as HTMLElement | null,
    subTitle: root.querySelector('.jexa-result-sub-title') as HTMLElement | null,
  };
};

describe('picture types', () => {
  // Columns: test name, props, picture address, size in pixels, title (null when no title box is
  // drawn) and subtitle.
  it.each<[string, ResultProps, string, string, string | null, string]>([
    ['forbidden', { type: 'forbidden' }, resultImgs.forbidden, '180', '403', 'No Authority'],
    ['empty', { type: 'empty' }, resultImgs.empty, '180', null, 'No Data'],
    ['emptySmall', { type: 'emptySmall' }, resultImgs.emptySmall, '48', null, 'No Data'],
    ['emptySmall with a subtitle and an ignored icon', { type: 'emptySmall', subTitle: 'Nothing yet', icon: <b>ignored</b> }, resultImgs.emptySmall, '48', null, 'Nothing yet'],
  ])('%s', (_, props, src, size, title, subTitle) => {
    const { box, title: titleBox, subTitle: sub, root } = show(props);
    const img = box?.querySelector('img');
    // A missing alt would read as null, so the empty string proves that the attribute is written
    // and the picture is marked as decoration.
    expect([img?.getAttribute('src'), img?.getAttribute('width'), img?.getAttribute('alt')]).toEqual([src, size, '']);
    // One size from the table serves two checks: the image's width attribute and the box's height,
    // which the component reads from separate tokens.
    expect(getComputedStyle(box!).height).toBe(`${size}px`);
    expect(titleBox?.textContent ?? null).toBe(title);
    expect(sub?.textContent).toBe(subTitle);
    // Matters for the row that passes a <b> as icon: picture types are settled before the icon
    // prop is looked at.
    expect(root.querySelector('b')).toBeNull();
  });

  it('ships its pictures inline, not on a remote host', () => {
    // Walks whatever entries the settings hold, so a picture added later is covered too.
    for (const src of Object.values(resultImgs)) expect(src).toMatch(/^data:image\/svg\+xml,/);
  });

  it('"forbidden" keeps a given title', () => {
    expect(show({ type: 'forbidden', title: 'Locked' }).title?.querySelector('h4')?.textContent).toBe('Locked');
  });
});

describe('status types', () => {
  it('draws the type icon at iconSize in the type colour', () => {
    const { box } = show({ type: 'success', iconSize: 40, title: 'Done' });
    expect(box?.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(box!).height).toBe('40px');
    expect(screen.getByRole('heading', { level: 4 }).textContent).toBe('Done');
  });

  it('a text icon is an image at iconSize instead of the status icon', () => {
    const { box } = show({ type: 'success', icon: 'https://img.example/ok.png' });
    expect(box?.querySelector('svg')).toBeNull();
    const img = box?.querySelector('img') as HTMLImageElement;
    expect(img).not.toBeNull();
    // No iconSize is given, so 32px is the theme's default icon size.
    expect(getComputedStyle(img).width).toBe('32px');
  });

  // the title beside it names the view: the picture is decoration unless the caller names it
  it.each<[string, ResultProps['imgProps'], string]>([
    ['is decoration by default', undefined, ''],
    ['takes the name the caller gives', { alt: 'Done' }, 'Done'],
  ])('a text icon %s', (_, imgProps, alt) => {
    const { box } = show({ type: 'success', icon: 'https://img.example/ok.png', imgProps });
    expect(box?.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('an element icon is placed without the icon box', () => {
    // With no type this is an "info" result, yet the element stands directly under the root:
    // neither the status icon nor its box is drawn.
    const { root, box } = show({ icon: <i id="own" /> });
    expect(box).toBeNull();
    expect(root.firstElementChild?.id).toBe('own');
  });

  // "constructor", "toString" and "hasOwnProperty" would be found on Object.prototype by a plain
  // index lookup. null and 0 reach the component as they are, since a default value replaces
  // undefined alone.
  it.each<[unknown]>([['odd'], ['constructor'], ['toString'], ['hasOwnProperty'], [null], [0]])('an unknown type %j shows an empty icon box', (type) => {
    const { box } = show({ type: type as ResultProps['type'] });
    expect(box?.childElementCount).toBe(0);
    expect(box?.textContent).toBe('');
  });

  it('the theme replaces icons entry by entry', () => {
    // Names two entries only; "success" is left out to show that it keeps its default icon.
    const theme = createTheme(() => ({ Result: { typeIcon: { info: () => <i id="themed" />, empty: 'data:image/png,x' } } }));
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Result type="info" />
        <Result type="empty" />
        <Result type="success" />
      </ThemeProvider>,
    );
    expect(container.querySelector('#themed')).not.toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/png,x');
    // The one svg belongs to "success": "info" now draws an <i> and "empty" an <img>.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('layout', () => {
  it('stacks and centres by default, or lays out a row with the icon margin', () => {
    const column = show({ title: 'T' });
    expect(getComputedStyle(column.root).textAlign).toBe('center');
    expect(getComputedStyle(column.box!).marginRight).toBe('0px');
    const row = show({ title: 'T', vertical: false });
    expect(getComputedStyle(row.root).display).toBe('flex');
    expect(getComputedStyle(row.box!).marginRight).not.toBe('0px');
    // The title's top margin separates it from an icon above, so a row drops it.
    expect(getComputedStyle(row.title!).marginTop).toBe('0px');
  });

  it('shows reason and extra last, each only when given', () => {
    const { root } = show({ title: 'T', reason: 'why', extra: <button>retry</button>, id: 'r' });
    const content = root.querySelector('.jexa-result-content') as HTMLElement;
    expect([...content.children].map((c) => c.textContent)).toEqual(['T', 'why', 'retry']);
    // The id is no prop of Result's own, so it passes through to the root element.
    expect(root.id).toBe('r');
  });

  it('a title, reason or extra left false (a `cond && node`) takes no box', () => {
    const { root } = show({ title: false, reason: false, extra: false, subTitle: 'S' });
    const content = root.querySelector('.jexa-result-content') as HTMLElement;
    expect([...content.children].map((c) => c.textContent)).toEqual(['S']);
    // Without this a false title could leave an empty heading behind for screen readers.
    expect(root.querySelector('h1, h2, h3, h4, h5, h6')).toBeNull();
  });
});
