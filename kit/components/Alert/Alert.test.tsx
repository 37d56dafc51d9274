/*
 * Checks what an alert shows, how it is laid out, what it exposes to assistive technology and how
 * it closes. Most tests render through one helper that returns the alert's parts by class name,
 * with null for optional parts that are absent. The closing tests run on fake timers: a click or a
 * change of visible starts a collapse, and advancing the clock by 1000 ms brings it to its end, so
 * state can be read before, during and after. An uncontrolled alert closes itself, while one given
 * visible follows its owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { Alert, type AlertProps } from './index.js';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { en_US } from '../../locale/packs/en_US.js';

/**
 * Colours are compared with the theme's own tokens, so a changed palette does not break the tests.
 */
const { Alert: tokens } = defaultTheme.components;
/**
 * Looks inside the given container only, so several alerts rendered in one test do not mix. root
 * and box are cast as present; the others may be null, which is how tests tell that a part is not
 * drawn.
 */
const parts = (container: HTMLElement) => ({
  root: container.querySelector('.jexa-alert-wrapper') as HTMLElement,
  box: container.querySelector('.jexa-alert-container') as HTMLElement,
  icon: container.querySelector('.jexa-alert-icon') as HTMLElement | null,
  title: container.querySelector('.jexa-alert-title') as HTMLElement | null,
  desc: container.querySelector('.jexa-alert-desc') as HTMLElement | null,
  close: container.querySelector('.jexa-alert-close') as HTMLElement | null,
});
/**
 * For tests with a single state. Those that rerender or need the container call render themselves.
 */
const show = (props: AlertProps) => parts(render(<Alert {...props} />).container);

describe('title and children', () => {
  it('shows text children in the title style', () => {
    const { title } = show({ children: 'Saved' });
    expect(title?.textContent).toBe('Saved');
    // 400 is the weight of a title standing alone; with a description it becomes 600, as a later
    // test checks.
    expect(getComputedStyle(title!).fontWeight).toBe('400');
  });

  it('with a title, element children are not shown; without one they stand unstyled in its place', () => {
    render(<Alert title="Head">{<b>child</b>}</Alert>);
    // Checked before the second render, while the alert with a title is the only one mounted.
    expect(screen.queryByText('child')).toBeNull();
    const { title, box } = parts(render(<Alert>{<b>alone</b>}</Alert>).container);
    expect(title).toBeNull();
    expect(box.querySelector('b')?.textContent).toBe('alone');
  });

  // Without the flag, element children leave the title part out, as the test above shows; with it
  // they are wrapped in the title element.
  it('childrenAsTitle takes element children as the title', () => {
    expect(show({ children: <b>el</b>, childrenAsTitle: true }).title?.textContent).toBe('el');
  });

  it('a title with a description is semibold; the description follows it', () => {
    const { title, desc } = show({ title: 'Head', description: 'Body' });
    expect(getComputedStyle(title!).fontWeight).toBe('600');
    expect(desc?.textContent).toBe('Body');
  });
});

describe('layout of an "m" alert', () => {
  // The columns are the box padding, then left/top of the icon and right/top of the close button.
  // An icon widens the left padding from 16px to 38px and a close button the right one from 16px
  // to 52px. A description doubles the vertical 8px to 16px and moves the icon from 9px to 19px,
  // while the close button stays at 10px.
  it.each<[string, AlertProps, string, string | null, string | null]>([
    ['plain', { title: 'T', showIcon: false }, '8px 16px', null, null],
    ['icon', { title: 'T' }, '8px 16px 8px 38px', '16px/9px', null],
    ['icon and close', { title: 'T', showClose: true }, '8px 52px 8px 38px', '16px/9px', '16px/10px'],
    ['title and description', { title: 'T', description: 'D', showClose: true }, '16px 52px 16px 38px', '16px/19px', '16px/10px'],
  ])('%s', (_, props, padding, icon, close) => {
    const p = show(props);
    expect(getComputedStyle(p.box).padding).toBe(padding);
    // Gives null for a part that is not drawn, which matches the null in the rows without an icon
    // or close button.
    const at = (el: HTMLElement | null, side: 'left' | 'right') =>
      el && `${getComputedStyle(el)[side]}/${getComputedStyle(el).top}`;
    expect(at(p.icon, 'left')).toBe(icon);
    expect(at(p.close, 'right')).toBe(close);
  });

  it('uses the type colours and the type icon', () => {
    const p = show({ type: 'error', title: 'T' });
    // The token passes through a real element's style so that both sides are written in the same
    // form; the raw token could differ from the computed value in notation alone.
    const probe = document.createElement('div');
    probe.style.background = tokens.typeBg.error;
    expect(getComputedStyle(p.root).background).toBe(probe.style.background);
    expect(p.icon?.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(p.icon?.querySelector('rect')?.getAttribute('fill')).toBe(tokens.icon.bgColor.error);
  });

  it('centres when the theme asks, unless a close button is shown', () => {
    const theme = createTheme(() => ({ Alert: { defaultCenter: true } }));
    // jsdom drops "fit-content", so read the rule written for the alert's own classes
    const centred = (props: AlertProps) => {
      // Each call adds another alert to the page, so the root is taken from its own container and
      // not from the document.
      const { root } = parts(render(<ThemeProvider theme={theme}><Alert title="T" {...props} /></ThemeProvider>).container);
      // Flattens the rules of every sheet into one list. Some rules, such as media blocks, have no
      // selectorText, hence the optional access below.
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
      // Drops the kit's fixed class names and the component ids that start with "sc-", leaving the
      // generated class that the styles are written under.
      const own = root.className.split(' ').filter((name) => !name.startsWith('jexa') && !name.startsWith('sc-'));
      // Ties the match to this root's class followed by a child selector. Sheets still hold the
      // rules of earlier renders, so a search for "fit-content" alone would stay true after the
      // first call.
      return rules.some((rule) => own.some((name) => rule.selectorText?.includes(`.${name}>`)) && rule.cssText.includes('fit-content'));
    };
    expect(centred({})).toBe(true);
    expect(centred({ showClose: true })).toBe(false);
    // An explicit center wins over the rule that a close button turns the theme's centring off.
    expect(centred({ showClose: true, center: true })).toBe(true);
  });

  it('passes class, style and other props to the root with the wrapper part', () => {
    const { root } = show({ title: 'T', className: 'mine', style: { margin: 4 }, id: 'a1', styles: { wrapper: 'w' } });
    // The pattern fixes the order too: the caller's class, the kit's class, and the class from
    // styles.wrapper last.
    expect(root.className).toMatch(/\bmine jexa-alert-wrapper .* w\b/);
    expect([root.style.margin, root.id, root.getAttribute('role')]).toEqual(['4px', 'a1', 'status']);
  });
});

describe('what an alert says', () => {
  it.each<[AlertProps['type'], string]>([
    ['error', 'alert'],
    ['warning', 'alert'],
    ['info', 'status'],
    ['success', 'status'],
  ])('a %s alert is a live region of role %s', (type, role) => {
    // Errors and warnings take the role that interrupts a screen reader; the other two wait their
    // turn as status.
    expect(show({ type, title: 'T' }).root.getAttribute('role')).toBe(role);
  });

  it('its close control is left out of what it says', () => {
    render(<Alert type="error" title="Failed" showClose />);
    const close = screen.getByRole('button', { name: '取消' });
    // closest walks outwards from the button and stops at the first live region. Reaching the
    // alert's root first would give no aria-live value, so "off" proves that a nearer wrapper
    // takes the button out of the announcement.
    expect(close.closest('[role="alert"], [role="status"], [aria-live]')!.getAttribute('aria-live')).toBe('off');
  });
});

describe('closing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The element whose height is animated lies three levels above the root. This depends on the
  // nesting of the wrappers and has to follow if that changes.
  const collapsedOf = (root: HTMLElement) => root.parentElement!.parentElement!.parentElement as HTMLElement;

  it('an uncontrolled alert hides for good and reports the close', () => {
    const onClose = vi.fn();
    const { container } = render(<Alert title="T" showClose onClose={onClose} />);
    const p = parts(container);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    act(() => vi.advanceTimersByTime(1000));
    // Without arguments the matcher demands a call with none, so the click event must not be
    // passed on to onClose.
    expect(onClose).toHaveBeenCalledWith();
    // The alert stays mounted after closing: it is collapsed to no height and hidden from
    // assistive technology, which is why its parts can still be read.
    expect(collapsedOf(p.root).style.height).toBe('0px');
    expect(p.box.getAttribute('aria-hidden')).toBe('true');
  });

  // the close button stays under the pointer while the alert collapses: a double click meets it twice
  it.each<[string, (onClose: () => void) => JSX.Element]>([
    ['uncontrolled', (onClose) => <Alert title="T" showClose onClose={onClose} />],
    [
      'closed by its owner',
      (onClose) => {
        function Owner() {
          const [visible, setVisible] = useState(true);
          // Reports the close first and then hides the alert, so the spy counts calls the owner
          // received and not changes of visibility.
          return <Alert title="T" showClose visible={visible} onClose={() => (onClose(), setVisible(false))} />;
        }
        return <Owner />;
      },
    ],
  ])('%s: a second click while it collapses reports no second close', (_, ui) => {
    const onClose = vi.fn();
    render(ui(onClose));
    // The element is looked up once and kept, so the second click lands on the very button that
    // was pressed first.
    const close = screen.getByRole('button', { name: '取消', hidden: true });
    fireEvent.click(close);
    // 30 ms puts the second click in the middle of the collapse, before the alert is hidden.
    act(() => vi.advanceTimersByTime(30));
    fireEvent.click(close);
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // clicks sent together in one task (a script's, assistive technology's) close it once; one its owner keeps open closes again later
  it.each<[string, (onClose: () => void) => JSX.Element, number]>([
    ['uncontrolled', (onClose) => <Alert title="T" showClose onClose={onClose} />, 1],
    [
      'closed by its owner',
      (onClose) => {
        function Owner() {
          const [visible, setVisible] = useState(true);
          return <Alert title="T" showClose visible={visible} onClose={() => (onClose(), setVisible(false))} />;
        }
        return <Owner />;
      },
      1,
    ],
    ['kept open by its owner', (onClose) => <Alert title="T" showClose visible onClose={onClose} />, 2],
  ])('%s: two clicks before one render, then one more', (_, ui, closes) => {
    const onClose = vi.fn();
    render(ui(onClose));
    const close = screen.getByRole('button', { name: '取消', hidden: true });
    // Both clicks share one act, so the second arrives before React has rendered the result of the
    // first. A guard that relied on rendered state would let it through.
    act(() => {
      close.click();
      close.click();
    });
    fireEvent.click(close);
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // An element cut to no height can still be reached with Tab, but visibility hidden removes it.
  // The style is read on the button itself, as a hidden ancestor passes the value down to it.
  it('a closed alert leaves the tab order with its close button: hidden, not only cut to no height', () => {
    render(<Alert title="T" showClose />);
    const close = screen.getByRole('button', { name: '取消' });
    fireEvent.click(close);
    // shown while it closes
    expect(getComputedStyle(close).visibility).not.toBe('hidden');
    act(() => vi.advanceTimersByTime(1000));
    expect(getComputedStyle(close).visibility).toBe('hidden');
  });

  // hidden once closed, the alert would drop a focus it holds to the page
  it.each<[string, boolean, string]>([
    ['the next control', true, 'after'],
    ['the control before, when none follows', false, 'before'],
  ])('its close button pressed from the keyboard hands the focus to %s', (_, withAfter, to) => {
    render(
      <>
        <button type="button">before</button>
        <Alert title="T" showClose />
        {withAfter ? <button type="button">after</button> : null}
      </>,
    );
    const close = screen.getByRole('button', { name: '取消' });
    // fireEvent.click does not move the focus, so it is set by hand to match a button pressed from
    // the keyboard.
    act(() => close.focus());
    fireEvent.click(close);
    // Read without advancing the clock: the focus has to move as the closing starts, before the
    // button is hidden under it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to }));
  });

  // The same alert is hidden twice. The first time it holds the focus, which goes on to "after";
  // the second time the focus is on "before" and must stay there, so a closing alert does not pull
  // the focus from where the user is.
  it('a controlled alert hidden by its owner hands on a focus it holds, and leaves one outside alone', () => {
    function Controlled({ visible }: { visible: boolean }) {
      return (
        <>
          <button type="button">before</button>
          <Alert title="T" showClose visible={visible} />
          <button type="button">after</button>
        </>
      );
    }
    const { rerender } = render(<Controlled visible />);
    act(() => screen.getByRole('button', { name: '取消' }).focus());
    rerender(<Controlled visible={false} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'after' }));
    rerender(<Controlled visible />);
    act(() => screen.getByRole('button', { name: 'before' }).focus());
    rerender(<Controlled visible={false} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'before' }));
  });

  // a region that leaves and comes back with its text in it is not reliably announced
  it.each<[AlertProps['type'], string]>([
    ['error', 'alert'],
    ['success', 'status'],
  ])('a hidden %s alert keeps its %s region standing and hides only what it says', (type, role) => {
    const { container, rerender } = render(<Alert type={type} title="Saved" showClose visible={false} />);
    // Taken once and kept, so that later checks are about this node and not about a new one with
    // the same role.
    const region = container.querySelector(`[role="${role}"]`) as HTMLElement;
    const p = parts(container);
    // The first value says that the region is in the page and exposed; the second says that its
    // content is hidden. Closed is [true, true] and open is [true, false], so the first stays true
    // throughout.
    const heard = () => [
      region.isConnected && region.getAttribute('aria-hidden') === null && getComputedStyle(region).visibility !== 'hidden',
      p.box.getAttribute('aria-hidden') === 'true' && getComputedStyle(p.close!).visibility === 'hidden',
    ];
    expect(heard()).toEqual([true, true]);
    rerender(<Alert type={type} title="Saved" showClose visible />);
    // Checked at once and again after the wait: the content is exposed as soon as the alert opens,
    // not at the end of the animation.
    expect(heard()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(1000));
    expect(heard()).toEqual([true, false]);
    rerender(<Alert type={type} title="Saved" showClose visible={false} />);
    // still drawn while it collapses
    expect(getComputedStyle(p.close!).visibility).not.toBe('hidden');
    act(() => vi.advanceTimersByTime(1000));
    expect(heard()).toEqual([true, true]);
    // The same node at the end shows that the region was kept through both changes and not mounted
    // again.
    expect(container.querySelector(`[role="${role}"]`)).toBe(region);
  });

  it('a controlled alert stays until visible turns false', () => {
    const onClose = vi.fn();
    function Controlled() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <button onClick={() => setVisible(false)}>hide</button>
          <Alert title="T" showClose visible={visible} onClose={onClose} />
        </>
      );
    }
    const { container } = render(<Controlled />);
    const p = parts(container);
    act(() => vi.advanceTimersByTime(1000));
    // The owner's onClose just records the call and leaves visible true, so the click is reported
    // but the alert must keep its height. It collapses later, when the separate button sets
    // visible to false.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(collapsedOf(p.root).style.height).not.toBe('0px');
    fireEvent.click(screen.getByText('hide'));
    act(() => vi.advanceTimersByTime(1000));
    expect(collapsedOf(p.root).style.height).toBe('0px');
  });
});

describe('close button name', () => {
  // An undefined context value falls back to the default pack, the same name the tests above use
  // without a provider.
  it.each([
    ['the default pack', undefined, '取消'],
    ['an English provider', en_US, 'Cancel'],
  ])('comes from %s', (_, pack, name) => {
    render(
      <LocaleContext.Provider value={pack}>
        <Alert title="T" showClose />
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

// a type read from data that is an inherited key names no icon and no colour
describe('a type that names no alert type', () => {
  // Looking up a plain object with such a key finds something inherited and not undefined. The
  // cast lets these strings past the type check, as data at run time would.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('%s shows the title without an icon', (type) => {
    // Console errors are silenced for the render and restored before the assertions, so a failing
    // one cannot leave the console muted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { icon, title, close } = show({ type: type as never, title: 'Saved', description: 'All of it', showClose: true });
    error.mockRestore();
    expect([icon, title?.textContent, !!close]).toEqual([null, 'Saved', true]);
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    // An inherited function written into a style would appear as "function Object() { [native
    // code] }" and an inherited object as "[object Object]", so neither trace may occur in the
    // page's styles.
    expect(sheet).not.toMatch(/native code|\[object/);
  });
});
