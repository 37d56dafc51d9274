/*
 * Checks the popover card's markup, styling, keyboard handling and accessible description, partly
 * through the pop-confirm built on it. Tests render a card with an anchor button, open it by
 * `defaultOpen` or by events on that anchor, and move fake time with `tick` before reading the
 * document. The later groups run the same steps over a table of cards, so a new kind of card can
 * be covered by adding a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { Popconfirm } from '../Popconfirm/index.js';
import { PopoverCard } from './index.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';

const { pattern } = defaultTheme.colors;

/**
 * Gives the expected colour the same notation as a computed style, so that a hex token and an rgb
 * result can be compared.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const card = () => document.querySelector('.jexa-popovercard-wrapper') as HTMLElement;
/**
 * The role sits on a box round the card, hence the walk upwards. A missing card and a hidden box
 * both give false.
 */
const popupShown = () => {
  // the popup box, whatever role the trigger gives it
  const box = card()?.closest('[role]');
  return !!box && getComputedStyle(box).visibility !== 'hidden';
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PopoverCard', () => {
  it('opens on its trigger and closes on Escape at the anchor', () => {
    const onVisibleChange = vi.fn();
    render(
      <PopoverCard title="T" content="body" triggerAction="click" onVisibleChange={onVisibleChange}>
        <button>anchor</button>
      </PopoverCard>,
    );
    fireEvent.click(screen.getByRole('button'));
    tick();
    expect(popupShown()).toBe(true);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Escape' });
    tick(1000);
    expect(popupShown()).toBe(false);
    // Compares the full call list, so a repeated report of the same state would fail as well.
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  // `styles` takes both forms here: the object for `wrapper` becomes inline style, joined with the
  // width from `style`, and the string for `contentWrapper` becomes a class name.
  it('title row, assistant text body and actions row; the card class and style follow the part record', () => {
    render(
      <PopoverCard
        title="Heading"
        content="body"
        actions={
          <>
            <button>a</button>
            <button>b</button>
          </>
        }
        className="mine"
        style={{ width: 123 }}
        styles={{ wrapper: { height: 50 }, contentWrapper: 'txt' }}
        defaultOpen
      >
        <button>anchor</button>
      </PopoverCard>,
    );
    tick();
    const el = card();
    // Tests the end of the class list: the owner's class has to come last, right after the
    // theme-specific one.
    expect(el.className.endsWith('jexa-light-popovercard-wrapper mine')).toBe(true);
    expect([el.style.width, el.style.height]).toEqual(['123px', '50px']);
    const s = getComputedStyle(el);
    expect(s.backgroundColor).toBe(color(pattern.background.higher));
    const heading = screen.getByRole('heading', { name: 'Heading' });
    // The theme sets the heading level, so a level of 5 would expect the tag H5.
    expect(heading.tagName).toBe(`H${defaultTheme.components.PopoverCard.title.level}`);
    expect(heading.parentElement!.className).toContain('jexa-popovercard-title-wrapper');
    const body = screen.getByText('body');
    expect(body.tagName).toBe('SPAN');
    expect(body.className).toContain('txt');
    expect(getComputedStyle(body).color).toBe(color(pattern.text.assistant));
    const actions = screen.getByText('a').parentElement!;
    expect(actions.className).toContain('jexa-popovercard-actions-wrapper');
    expect(getComputedStyle(actions).justifyContent).toBe('flex-end');
    expect(getComputedStyle(screen.getByText('b')).marginLeft).toBe(`${defaultTheme.components.PopoverCard.actions.marginLeft}px`);
  });

  it('with disableTypography and no title or actions: the element alone in the card', () => {
    render(
      <PopoverCard content={<em>raw</em>} disableTypography defaultOpen>
        <button>anchor</button>
      </PopoverCard>,
    );
    tick();
    // An exact match of the inner markup also proves that no empty title or actions row is left
    // behind.
    expect(card().innerHTML).toBe('<em>raw</em>');
  });

  // Without an `arrowStyle` the arrow must match the card's background, and a given colour must
  // replace it. The colour is read from the arrow's bottom border.
  it.each([
    ['the card background', undefined, 'borderBottomColor', pattern.background.higher],
    ['the given colour', { color: 'rgb(1, 2, 3)' }, 'borderBottomColor', 'rgb(1, 2, 3)'],
  ] as const)('the arrow takes %s', (_, arrowStyle, side, expected) => {
    render(
      <PopoverCard content="x" arrowStyle={arrowStyle} defaultOpen>
        <button>anchor</button>
      </PopoverCard>,
    );
    tick();
    // The arrow is looked up by position, as the element right after the card, so markup placed
    // between them would break this test.
    const arrow = card().nextElementSibling as HTMLElement;
    expect(getComputedStyle(arrow)[side]).toBe(color(expected));
  });
});

// The card lies at the end of the page: Tab past its edges would leave the anchor's place behind.
describe('Tab at the edges of an open card', () => {
  // `first` and `last` are the names of the buttons at the card's two edges, where Tab and
  // Shift+Tab would leave it.
  const cases = [
    {
      name: 'a pop-over card',
      node: (
        <PopoverCard
          title="T"
          content="body"
          triggerAction="click"
          actions={
            <>
              <button type="button">one</button>
              <button type="button">two</button>
            </>
          }
        >
          <button type="button">anchor</button>
        </PopoverCard>
      ),
      first: 'one',
      last: 'two',
    },
    {
      name: 'a pop-confirm',
      node: (
        <Popconfirm title="Sure?" cancelText="No" confirmText="Yes" triggerAction="click">
          <button type="button">anchor</button>
        </Popconfirm>
      ),
      first: 'No',
      last: 'Yes',
    },
  ];

  // The "after" button gives the page a control behind the anchor. Focus is set by hand because
  // `fireEvent.click` sends only the click event and moves no focus. Returns the anchor for the
  // later focus checks.
  const open = (node: JSX.Element) => {
    render(
      <>
        {node}
        <button type="button">after</button>
      </>,
    );
    const anchor = screen.getByRole('button', { name: 'anchor' });
    act(() => anchor.focus());
    fireEvent.click(anchor);
    tick();
    expect(popupShown()).toBe(true);
    return anchor;
  };

  // fireEvent returns false when a handler cancels the event. Here it must be true: the card only
  // puts focus back on the anchor, and the browser's own Tab then moves on from there. The
  // simulated key makes no such move, so the anchor is still focused when checked.
  it.each(cases)('$name: Tab from its last control closes it and goes on from the anchor', ({ node, last }) => {
    const anchor = open(node);
    const control = screen.getByRole('button', { name: last });
    act(() => control.focus());
    // the key's own move goes on from the anchor
    expect(fireEvent.keyDown(control, { key: 'Tab' })).toBe(true);
    expect(document.activeElement).toBe(anchor);
    tick(1000);
    expect(popupShown()).toBe(false);
  });

  // Here the key must be cancelled. Focus is already placed on the anchor, and the browser's own
  // Shift+Tab would carry it on to whatever comes before.
  it.each(cases)('$name: Shift+Tab from its first control closes it onto the anchor', ({ node, first }) => {
    const anchor = open(node);
    const control = screen.getByRole('button', { name: first });
    act(() => control.focus());
    expect(fireEvent.keyDown(control, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(anchor);
    tick(1000);
    expect(popupShown()).toBe(false);
  });

  // From the first of two buttons Tab stays inside the card, so nothing may be cancelled or
  // closed. Focus remains on that button because the simulated key does not move it.
  it.each(cases)('$name: Tab between its controls keeps it open', ({ node, first }) => {
    open(node);
    const control = screen.getByRole('button', { name: first });
    act(() => control.focus());
    expect(fireEvent.keyDown(control, { key: 'Tab' })).toBe(true);
    expect(document.activeElement).toBe(control);
    tick(1000);
    expect(popupShown()).toBe(true);
  });
});

// A card opened as a dialog is named by its anchor: its question and text are what the dialog says.
describe('what an open card says', () => {
  const box = () => card().closest('[role]') as HTMLElement;
  // Each row gives the card, the expected role and the expected description. The card named by its
  // own title is described by its content alone, so the title is not said twice. The empty text in
  // the tooltip row is not compared.
  it.each<[string, JSX.Element, string, string]>([
    [
      'a pop-confirm',
      <Popconfirm key="c" title="Delete the file?" content="It goes for good." type="warning" cancelText="No" confirmText="Yes" triggerAction="click">
        <button type="button">anchor</button>
      </Popconfirm>,
      'dialog',
      'Delete the file? It goes for good.',
    ],
    [
      'a card with a title only',
      <PopoverCard key="t" title="Filters" triggerAction="click" actions={<button type="button">apply</button>}>
        <button type="button">anchor</button>
      </PopoverCard>,
      'dialog',
      'Filters',
    ],
    [
      'a card its owner names by its title',
      <PopoverCard key="n" title="Step" content="Press here." triggerAction="click" popperProps={{ 'aria-labelledby': 'own' }}>
        <button type="button">anchor</button>
      </PopoverCard>,
      'dialog',
      'Press here.',
    ],
    [
      'a hover card, a tooltip that describes its anchor',
      <PopoverCard key="h" title="Filters" content="Some text.">
        <button type="button">anchor</button>
      </PopoverCard>,
      'tooltip',
      '',
    ],
  ])('%s', (_, node, role, description) => {
    render(node);
    const anchor = screen.getByRole('button', { name: 'anchor' });
    // Both events are sent so that one test body opens hover cards and click cards alike.
    fireEvent.mouseEnter(anchor);
    fireEvent.click(anchor);
    tick();
    expect(box().getAttribute('role')).toBe(role);
    // A tooltip describes its anchor, so its box must carry no description of its own. For a
    // dialog, the query by description has to find this very box.
    if (role === 'tooltip') expect(box().hasAttribute('aria-describedby')).toBe(false);
    else expect(screen.getByRole(role, { description })).toBe(box());
    // The id "own" in the third row belongs to no element rendered here, so problems that mention
    // it are left out; no other may remain.
    expect(idRefProblems().filter((problem) => !problem.includes('own'))).toEqual([]);
  });
});
