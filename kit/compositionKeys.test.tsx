// While an input method composes a text (Chinese, Japanese, Korean), the keys it takes for itself
// reach the page too: Enter takes a candidate, Escape drops the composition, the arrows move through
// the candidates. Browsers mark them (`isComposing`, key code 229); no kit control may act on them.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cascader } from './components/Cascader/index.js';
import { DatePicker } from './components/DatePicker/index.js';
import { Dialog } from './components/Dialog/index.js';
import { Menu, MenuItem, SubMenu } from './components/Menu/index.js';
import { Select } from './components/Select/index.js';
import { TreeSelect } from './components/TreeSelect/index.js';
import { Trigger } from './core/trigger/index.js';
import { isComposingKey } from './core/helpers/keyCode.js';
import { LocaleContext, en_US } from './locale/index.js';

beforeEach(() => {
  vi.useFakeTimers();
});
// Waiting timers run inside act while the clock is still fake, so the state updates they cause are
// applied before real time returns.
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

/**
 * Moves the clock one second so that delayed opening, closing and their follow-up renders are over
 * before anything is read.
 */
const settle = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

/**
 * Carries both marks at once; the helper's own table at the end takes them one at a time.
 */
const composing = { isComposing: true, keyCode: 229 };
/**
 * Without ime the event carries the key name and no key code, so a control must recognise it by
 * name. The clock is settled after the press, so the caller can read the outcome directly.
 */
const press = (target: Element, key: string, ime: boolean) => {
  fireEvent.keyDown(target, { key, ...(ime ? composing : {}) });
  settle();
};

/**
 * The combobox role may sit on a wrapper around the input or on the input itself; in the second
 * case the inner search finds nothing and the element itself is returned.
 */
const field = () => screen.getByRole('combobox').querySelector('input') ?? screen.getByRole('combobox');
const expanded = () => screen.getByRole('combobox').getAttribute('aria-expanded');
/**
 * A box that is absent and one that is mounted but hidden both count as not shown, so closing may
 * either remove the pop-up or keep it.
 */
const shown = (selector: string) => {
  const box = document.querySelector(selector);
  return !!box && getComputedStyle(box).visibility !== 'hidden';
};

/**
 * One row of the table. The test calls render, then arrange, then presses the key twice, reading
 * done after each press. Both render and arrange are functions so that elements are created and
 * looked up inside the running test. After arrange, done must still be false, or the composing
 * press would seem to have acted.
 */
interface Case {
  /** What the key does when no composition is open. */
  does: string;
  render: () => ReactElement;
  /** Brings the control to where the key acts; returns the element that receives it. */
  arrange: () => Element;
  key: string;
  /** Whether the key's work has been done. */
  done: () => boolean;
}

/**
 * These two mocks are shared by the rows that use them and are cleared before each test; a call
 * left over from an earlier row would make done true too early.
 */
const onClose = vi.fn();
const onChange = vi.fn();

const cases: Case[] = [
  {
    does: 'Escape in a field of a dialog closes the dialog',
    render: () => (
      <Dialog.Base open onClose={onClose}>
        <input aria-label="Name" />
      </Dialog.Base>
    ),
    arrange: () => screen.getByLabelText('Name'),
    key: 'Escape',
    done: () => onClose.mock.calls.length > 0,
  },
  {
    does: 'Escape on the field that anchors a popup closes the popup',
    render: () => (
      <Trigger triggerAction="focus" popup="tip">
        <input aria-label="Anchor" />
      </Trigger>
    ),
    // The pop-up is confirmed visible first: with nothing open, done would be true before any key
    // was pressed.
    arrange: () => {
      const anchor = screen.getByLabelText('Anchor');
      act(() => anchor.focus());
      settle();
      expect(shown('[role="tooltip"]')).toBe(true);
      return anchor;
    },
    key: 'Escape',
    done: () => !shown('[role="tooltip"]'),
  },
  {
    does: "Escape in a select's own pop-up field closes the pop-up",
    render: () => (
      <Select dropdownRender={(menu) => <div><input aria-label="New option" />{menu}</div>}>
        <Select.Option value="a">A</Select.Option>
      </Select>
    ),
    // The field lives in the pop-up's own content, so the select is opened before the field is
    // looked up.
    arrange: () => {
      fireEvent.click(field());
      settle();
      expect(expanded()).toBe('true');
      return screen.getByLabelText('New option');
    },
    key: 'Escape',
    done: () => expanded() === 'false',
  },
  {
    does: "Enter in a cascader's search takes the active result",
    render: () => (
      <Cascader
        showSearch
        onChange={onChange}
        options={[{ value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan' }] }]}
      />
    ),
    // Typing a filters the options, and a plain down arrow makes a result active. Enter needs that
    // active result to have something to take.
    arrange: () => {
      fireEvent.click(screen.getByRole('combobox'));
      fireEvent.change(field(), { target: { value: 'a' } });
      press(field(), 'ArrowDown', false);
      return field();
    },
    key: 'Enter',
    done: () => onChange.mock.calls.length > 0,
  },
  {
    does: "the down arrow in a cascader's search moves to a result",
    render: () => <Cascader showSearch options={[{ value: 'a', label: 'Asia' }, { value: 'z', label: 'Zanzibar' }]} />,
    // Only the text is typed here, so no result is active yet and aria-activedescendant stays
    // unset until an arrow press acts.
    arrange: () => {
      fireEvent.click(screen.getByRole('combobox'));
      fireEvent.change(field(), { target: { value: 'a' } });
      return field();
    },
    key: 'ArrowDown',
    done: () => !!field().getAttribute('aria-activedescendant'),
  },
  {
    does: "the down arrow in a date picker's box opens it",
    render: () => <DatePicker aria-label="Day" />,
    arrange: () => {
      // the focus opens it; Escape closes it again
      act(() => field().focus());
      settle();
      press(field(), 'Escape', false);
      expect(expanded()).toBe('false');
      return field();
    },
    key: 'ArrowDown',
    done: () => expanded() === 'true',
  },
  {
    does: "Escape in an open date picker's box closes it",
    render: () => <DatePicker aria-label="Day" />,
    arrange: () => {
      act(() => field().focus());
      settle();
      expect(expanded()).toBe('true');
      return field();
    },
    key: 'Escape',
    done: () => expanded() === 'false',
  },
  {
    does: "the down arrow in a tree select's field opens it",
    render: () => (
      <LocaleContext.Provider value={en_US}>
        <TreeSelect treeData={[{ key: 'a', title: 'Apple' }]} showSearch />
      </LocaleContext.Provider>
    ),
    // The field is focused and nothing else. If focus alone opened the list, the check after the
    // composing press would fail, since that press also settles the clock.
    arrange: () => {
      act(() => (field() as HTMLElement).focus());
      return field();
    },
    key: 'ArrowDown',
    done: () => expanded() === 'true',
  },
  {
    does: "Escape in a field drawn in an open sub-menu's title closes the sub-menu",
    render: () => (
      <Menu mode="vertical">
        <SubMenu key="s" title={<>Find <input aria-label="Query" /></>}>
          <MenuItem key="x">x</MenuItem>
        </SubMenu>
      </Menu>
    ),
    // The title element carries aria-expanded while the input sits inside it. The sub-menu is
    // opened by a click on the title, and focus then moves to the input, so Escape is sent from
    // the field and has to reach the menu from there.
    arrange: () => {
      const title = screen.getByText('Find').closest<HTMLElement>('[role="menuitem"]')!;
      act(() => title.click());
      settle();
      expect(title.getAttribute('aria-expanded')).toBe('true');
      act(() => screen.getByLabelText('Query').focus());
      return screen.getByLabelText('Query');
    },
    key: 'Escape',
    done: () => screen.getByText('Find').closest('[role="menuitem"]')!.getAttribute('aria-expanded') === 'false',
  },
];

describe('keys of an input method composition', () => {
  beforeEach(() => {
    onClose.mockClear();
    onChange.mockClear();
  });

  it.each(cases.map((c) => [c.does, c] as const))('%s, but not while composing', (_, c) => {
    const view = render(c.render());
    settle();
    const target = c.arrange();
    // The composing press comes first because it must leave the arranged state untouched; the
    // plain press then starts from that same state. In the other order the control would already
    // have acted.
    press(target, c.key, true);
    expect(c.done()).toBe(false);
    // the same key outside a composition still does its work
    press(target, c.key, false);
    expect(c.done()).toBe(true);
    view.unmount();
  });

  // Either mark is enough: 229 counts although isComposing is false, and the flag counts although
  // the code is 13. In the last row the event has no flag of its own, so the answer must come from
  // nativeEvent.
  it.each([
    ['marked as composing', { isComposing: true, keyCode: 13 }, true],
    ['with the input method key code alone (Safari ends the composition before its Enter)', { isComposing: false, keyCode: 229 }, true],
    ['a plain Enter', { isComposing: false, keyCode: 13 }, false],
    ['a synthetic event read through its native event', { keyCode: 13, nativeEvent: { isComposing: true } }, true],
  ])('isComposingKey: %s', (_, event, expected) => {
    expect(isComposingKey(event)).toBe(expected);
  });
});
