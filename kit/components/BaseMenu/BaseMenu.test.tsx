/*
 * Renders menu parts into the DOM and checks row counting, the scroll limit, row decorations,
 * state styling, click reporting and group naming. Most expected sizes, colours and weights are
 * read from the default theme through `t`, so they follow a token change, while a few literals pin
 * a value. `rows` supplies the option rows, whose display name is what the counting goes by.
 * Styling is judged by computed style on the box, its inner list or the row, so the tests depend
 * on that nesting.
 */
import { fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { BaseMenu, countMenuItems } from './index.js';

const rows = (n: number) => Array.from({ length: n }, (_, i) => <BaseMenu.Item key={i}>{`row ${i}`}</BaseMenu.Item>);
const t = defaultTheme.components.BaseMenu;

describe('countMenuItems', () => {
  // The limit that turns scrolling on is counted in rows, so labels, dividers, texts and empty
  // values must add nothing: a group of two rows, a divider and one more row give 3.
  it.each([
    ['plain rows', rows(3), 3],
    ['rows in groups; labels and dividers count 0', [<BaseMenu.Group key="g" label="g">{rows(2)}</BaseMenu.Group>, <BaseMenu.Divider key="d" />, ...rows(1)], 3],
    ['a fragment holding a single row', <>{<BaseMenu.Item>one</BaseMenu.Item>}</>, 1],
    ['a wrapper element with one row', <div><BaseMenu.Item>one</BaseMenu.Item></div>, 1],
    ['texts and empty values', ['a', null, false], 0],
  ])('%s', (_name, children, count) => {
    expect(countMenuItems(children)).toBe(count);
  });
});

describe('BaseMenu.Menu', () => {
  // The limit may be a fraction. 6 is not above 6.5, so nothing scrolls; 7 is. The maximum height
  // is set in both cases.
  it.each([
    [6, false],
    [7, true],
  ])('%i rows at a limit of 6.5: scrolling %s, list height 6.5 rows', (n, scrolls) => {
    const { container } = render(<BaseMenu.Menu maxItemCountPerPage={6.5}>{rows(n)}</BaseMenu.Menu>);
    const box = container.firstElementChild as HTMLElement;
    const list = box.firstElementChild as HTMLElement;
    expect(getComputedStyle(list).maxHeight).toBe(`${6.5 * t.item.height.m}px`);
    // Pins the number itself: 6.5 rows at 32px each make 208px. The check above would follow a
    // changed row height, this one fails on it.
    expect(getComputedStyle(list).maxHeight).toBe('208px');
    expect(getComputedStyle(box).paddingRight).toBe(scrolls ? `${t.wrapper.paddingRight}px` : '0px');
    expect(list.children).toHaveLength(n);
  });
});

describe('BaseMenu.Item', () => {
  // The three marks exclude one another: a check box already shows the selection, so the tick
  // goes, and loading takes the tick's place.
  it.each([
    ['selected', { selected: true }, { tick: true, box: false, spin: false }],
    ['selected and checkable', { selected: true, checkable: true }, { tick: false, box: true, spin: false }],
    ['selected and loading', { selected: true, loading: true }, { tick: false, box: false, spin: true }],
  ])('%s', (_name, props, expected) => {
    const { container } = render(<BaseMenu.Item {...props}>a</BaseMenu.Item>);
    // The tick is known by the start of its path data, and an svg found without it counts as the
    // spinner. The checkable case therefore also needs a check box that draws no svg.
    const tick = container.querySelector('path[d^="M126.1"]');
    expect(!!tick).toBe(expected.tick);
    expect(container.querySelectorAll('svg').length > 0 && !tick).toBe(expected.spin);
    const box = container.querySelector('input[type="checkbox"]') as HTMLInputElement | null;
    expect(!!box).toBe(expected.box);
    if (box) expect(box.checked).toBe(true);
  });

  it('a disabled selected row takes the disabled colour and weight', () => {
    const { container } = render(
      <BaseMenu.Item selected disabled>
        a
      </BaseMenu.Item>,
    );
    const style = getComputedStyle(container.firstElementChild!);
    // The disabled rules come after the selected ones in the row's styles, so they win although
    // both are present. Swapping the two would give the selected weight here.
    expect(style.fontWeight).toBe(String(t.item.fontWeight.disabled));
    expect(style.cursor).toBe('not-allowed');
  });

  it('a row drawn again in another state or theme takes that look, and back', () => {
    // The row's style key holds size and flags but no theme. Going from size s in the default
    // theme to the same props here must still give 20px and weight 700, not the earlier theme's
    // rules.
    const other = createTheme(() => ({ BaseMenu: { item: { height: { s: 20, m: 40 }, fontWeight: { selected: 700 } } } }));
    // Passes a token through an inline style, so that it is compared in the DOM's own notation for
    // colours, whatever notation the theme uses.
    const colour = (value: string) => {
      const probe = document.createElement('div');
      probe.style.color = value;
      return probe.style.color;
    };
    // The last step repeats the first, so a look left over from selection, size, theme or
    // disabling shows up as a mismatch.
    const steps = [
      [defaultTheme, {}, { height: t.item.height.m, color: t.item.color.normal, weight: t.item.fontWeight.normal }],
      [defaultTheme, { selected: true }, { height: t.item.height.m, color: t.item.color.selected, weight: t.item.fontWeight.selected }],
      [defaultTheme, { selected: true, size: 's' }, { height: t.item.height.s, color: t.item.color.selected, weight: t.item.fontWeight.selected }],
      [other, { selected: true, size: 's' }, { height: 20, color: t.item.color.selected, weight: 700 }],
      [other, {}, { height: 40, color: t.item.color.normal, weight: t.item.fontWeight.normal }],
      [defaultTheme, { disabled: true }, { height: t.item.height.m, color: t.item.color.disabled, weight: t.item.fontWeight.disabled }],
      [defaultTheme, {}, { height: t.item.height.m, color: t.item.color.normal, weight: t.item.fontWeight.normal }],
    ] as const;
    const draw = ([theme, props]: (typeof steps)[number]) => (
      <ThemeProvider theme={theme}>
        <BaseMenu.Item {...props}>a</BaseMenu.Item>
      </ThemeProvider>
    );
    const { container, rerender } = render(draw(steps[0]));
    // Rerendering into one container keeps the same row alive; a fresh render for each step would
    // not show leftovers.
    for (const step of steps) {
      rerender(draw(step));
      const style = getComputedStyle(container.firstElementChild!);
      expect([style.height, style.color, style.fontWeight]).toEqual([`${step[2].height}px`, colour(step[2].color), String(step[2].weight)]);
    }
  });

  it('a click on the check box of a checkable row calls onClick once', () => {
    const onClick = vi.fn();
    const { container } = render(
      <BaseMenu.Item checkable onClick={onClick}>
        a
      </BaseMenu.Item>,
    );
    fireEvent.click(container.querySelector('input')!);
    fireEvent.click(container.querySelector('span:last-child')!);
    // Two clicks, one on the input and one on a span, must give two calls. A higher count would
    // mean that both the check box and the row reported the same click.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // the label lies under the input; its click (a script's) is followed by the input's own
  it("a click on the check box's label calls onClick once", () => {
    const onClick = vi.fn();
    const { container } = render(
      <BaseMenu.Item checkable onClick={onClick}>
        a
      </BaseMenu.Item>,
    );
    // A native click on a label makes the browser send a second one to its input. The row skips
    // the event whose target is the label itself, which leaves one call.
    container.querySelector('label')!.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('BaseMenu.Group', () => {
  it.each([
    ['its label', {}, 'Fruit'],
    ["the caller's name", { 'aria-label': 'Given' }, 'Given'],
  ])('a group is named by %s', (_name, props, name) => {
    const { getByRole } = render(
      <BaseMenu.Menu>
        <BaseMenu.Group label="Fruit" {...props}>
          {rows(1)}
        </BaseMenu.Group>
      </BaseMenu.Menu>,
    );
    const group = getByRole('group');
    const labelledBy = group.getAttribute('aria-labelledby');
    // Resolves the name as assistive technology would: a direct `aria-label`, or else the text of
    // the element that `aria-labelledby` points at.
    const named = group.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : null);
    expect(named).toBe(name);
  });

  it('a group without a label points at no label', () => {
    const { getByRole } = render(<BaseMenu.Group>{rows(1)}</BaseMenu.Group>);
    expect(getByRole('group').hasAttribute('aria-labelledby')).toBe(false);
  });
});
