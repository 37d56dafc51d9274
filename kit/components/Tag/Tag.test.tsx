/*
 * Exercises the tag variants through the rendered page: corners and colours from the theme,
 * closing by pointer and keyboard, the checkable tag, and where the focus goes after a close. Fake
 * timers let the tests step through the fade-out that comes between a close click and display
 * none. Small owner components play the parent that follows, hides or removes a tag, while tags
 * without a visible prop close by themselves. Expected looks are mostly read from the default
 * theme's tokens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { ThemeProvider } from 'styled-components';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { CheckableTag, InputTag, LightTag, OutlineTag, Tag } from './index.js';

const tokens = defaultTheme.components.Tag;
/**
 * Passes a colour through an element's style so that both sides of a comparison have the same
 * notation: '#123456' comes back as rgb(18, 52, 86).
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * Finds the first tag of the page only, by the parent of its text wrapper, so tests with several
 * tags look them up by their close buttons instead.
 */
const tag = () => document.querySelector('.jexa-tag-children-wrapper')!.parentElement as HTMLElement;
const closeIcon = () => document.querySelector('.jexa-tag-close-icon svg') as SVGElement;

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Tag corners of a theme', () => {
  // the per-size corners of rectangular tags may name some sizes only
  const theme = createTheme(() => ({ Tag: { rectBorderRadius: { s: '6px' } } }));
  // Only s is overridden for rectangles. The m and xl rows show that sizes the theme does not name
  // fall back to the shape's radius, and the circle row shows that the override does not reach the
  // other shape.
  it.each([
    ['s', 'rect', '6px'],
    ['m', 'rect', tokens.borderRadius.rect],
    ['xl', 'rect', tokens.borderRadius.rect],
    ['m', 'circle', tokens.borderRadius.circle],
  ] as const)('a tag of size %s and shape %s has the corners %s', (size, shape, radius) => {
    render(
      <ThemeProvider theme={theme}>
        <Tag size={size} shape={shape}>
          a
        </Tag>
      </ThemeProvider>,
    );
    expect(getComputedStyle(tag()).borderRadius).toBe(radius);
  });
});

describe('Tag closing', () => {
  const errors = collectPlatformErrors();

  it('an uncontrolled closable tag fades out to display none without calling onClick', () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const onClick = vi.fn();
    render(
      <Tag closable onClose={onClose} onClick={onClick}>
        a
      </Tag>,
    );
    // Running the timers before the click shows that nothing hides the tag merely because it was
    // mounted.
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('');
    fireEvent.click(closeIcon());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // display none is set at the end of the fade, so the timers have to run before it can be read.
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('none');
  });

  it('an onClose that prevents the default keeps the tag', () => {
    vi.useFakeTimers();
    // preventDefault on the close event is the caller's veto for a tag that otherwise closes
    // itself.
    render(
      <Tag closable onClose={(e) => e.preventDefault()}>
        a
      </Tag>,
    );
    fireEvent.click(closeIcon());
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('');
    // Visibility is checked along with display, because a tag can keep its box and still not be
    // seen.
    expect(tag().style.visibility).not.toBe('hidden');
  });

  it('an onClose that throws still closes the tag, and its error reaches the page', () => {
    vi.useFakeTimers();
    render(
      <Tag closable onClose={throwing()}>
        a
      </Tag>,
    );
    fireEvent.click(closeIcon());
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('none');
    // The caller's error is neither swallowed nor allowed to stop the close: it is collected as
    // one page error while the tag still hides.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  // the close control stays under the pointer while the tag fades out: a double click meets it twice
  it.each<[string, (onClose: () => void) => ReactElement]>([
    ['uncontrolled', (onClose) => <Tag closable onClose={onClose}>a</Tag>],
    [
      'closed by its owner',
      (onClose) => {
        // The owner notes the close first and then passes visible as false, so the tag fades out
        // by its owner's decision.
        function Owner() {
          const [visible, setVisible] = useState(true);
          return (
            <Tag closable visible={visible} onClose={() => (onClose(), setVisible(false))}>
              a
            </Tag>
          );
        }
        return <Owner />;
      },
    ],
  ])('%s: a second click on the close control while it fades out reports no second close', (_, ui) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(ui(onClose));
    fireEvent.click(closeIcon());
    // Stops 30ms into the fade, while the close control is still on the page, so that the second
    // click meets a tag already closing.
    act(() => vi.advanceTimersByTime(30));
    fireEvent.click(closeIcon());
    act(() => vi.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(tag().style.display).toBe('none');
  });

  // clicks sent together in one task (a script's, assistive technology's) close the tag once
  it.each<[string, (onClose: () => void) => ReactElement, number, string]>([
    ['uncontrolled', (onClose) => <Tag closable onClose={onClose}>a</Tag>, 1, 'none'],
    [
      'closed by its owner',
      (onClose) => {
        function Owner() {
          const [visible, setVisible] = useState(true);
          return (
            <Tag closable visible={visible} onClose={() => (onClose(), setVisible(false))}>
              a
            </Tag>
          );
        }
        return <Owner />;
      },
      1,
      'none',
    ],
    ['kept by its owner, then clicked again', (onClose) => <Tag closable visible onClose={onClose}>a</Tag>, 2, ''],
    ['kept by a prevented default', (onClose) => <Tag closable onClose={(e) => (onClose(), e.preventDefault())}>a</Tag>, 3, ''],
  ])('%s: two clicks on the close control before one render', (_, ui, closes, display) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(ui(onClose));
    // Both clicks are dispatched inside one act, so no render comes between them and the second
    // cannot rely on state drawn after the first.
    act(() => {
      closeIcon().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      closeIcon().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    // A third click, after the render, tells a tag that is closing from one that was kept.
    fireEvent.click(closeIcon());
    act(() => vi.runAllTimers());
    // A closing tag reports 1. A tag whose owner leaves visible on reports 2: one for the pair and
    // one for the later click. With the default prevented each click is a fresh request, which
    // gives 3.
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(tag().style.display).toBe(display);
  });

  it('a tag hidden by its owner stays hidden after a close click and shows when the owner says so', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <Tag closable visible>
        a
      </Tag>,
    );
    fireEvent.click(closeIcon());
    act(() => vi.runAllTimers());
    // Controlled: the close asks, the owner decides.
    expect(tag().style.display).toBe('');
    // Now the owner hides it, which the click alone could not do.
    rerender(
      <Tag closable visible={false}>
        a
      </Tag>,
    );
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('none');
    // This click lands on a tag that is already hidden; it must not leave a pending close that
    // would keep the tag hidden when the owner shows it again.
    fireEvent.click(closeIcon());
    rerender(
      <Tag closable visible>
        a
      </Tag>,
    );
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('');
    expect(tag().style.visibility).not.toBe('hidden');
  });

  it('a disabled tag is shown although not visible, and clicks only prevent the default', () => {
    const onClose = vi.fn();
    const onClick = vi.fn();
    render(
      <Tag disabled visible={false} closable onClose={onClose} onClick={onClick}>
        a
      </Tag>,
    );
    // Being disabled overrides visible={false}: the tag has its place and no leftover inline
    // opacity.
    expect(tag().style.display).toBe('');
    expect(tag().style.opacity).toBe('');
    // Built by hand as cancelable events, so that defaultPrevented can be read after the dispatch.
    const closeEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    closeIcon().dispatchEvent(closeEvent);
    const clickEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    tag().dispatchEvent(clickEvent);
    expect(closeEvent.defaultPrevented).toBe(true);
    expect(clickEvent.defaultPrevented).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
  });

  // no fade-out runs for it: the tag was left transparent, still taking its room
  it('a hidden tag shown only for being disabled takes no room once enabled', () => {
    vi.useFakeTimers();
    const view = render(<Tag disabled visible={false}>a</Tag>);
    // Enabling the tag makes visible={false} count again, and it has to end at display none
    // although it was never clicked.
    view.rerender(<Tag visible={false}>a</Tag>);
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('none');
    // The way back is checked too: a tag hidden without a close must still be able to appear.
    view.rerender(<Tag visible>a</Tag>);
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('');
  });
});

describe('Tag closing from the keyboard', () => {
  it.each([
    ['Tag', 'Enter', Tag],
    ['LightTag', ' ', LightTag],
    ['OutlineTag', 'Enter', OutlineTag],
  ] as const)('the close control of a %s is a named button that %j presses', (_name, key, Variant) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const onClick = vi.fn();
    render(
      <Variant closable onClose={onClose} onClick={onClick}>
        a
      </Variant>,
    );
    // The control is found by its role and accessible name, which is how assistive technology
    // meets it.
    const close = screen.getByRole('button', { name: '取消' });
    expect(close.tabIndex).toBe(0);
    close.focus();
    fireEvent.keyDown(close, { key });
    // The key press arrives as a click event, so a caller's onClose gets the same kind of event
    // from the keyboard as from the pointer.
    expect(onClose.mock.calls.map(([event]) => (event as Event).type)).toEqual(['click']);
    // The press on the close control does not count as a press on the tag around it.
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.runAllTimers());
    expect(tag().style.display).toBe('none');
  });

  it('the close control of a disabled tag is out of the tab order and presses nothing', () => {
    const onClose = vi.fn();
    render(
      <Tag disabled closable onClose={onClose}>
        a
      </Tag>,
    );
    const close = screen.getByRole('button', { name: '取消' });
    // It stays in the page as a button, marked disabled, but the Tab key skips it.
    expect([close.tabIndex, close.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
    fireEvent.keyDown(close, { key: 'Enter' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Tag look', () => {
  it('a type wins over colour and border: primary background, inverse text, no border', () => {
    // All three props are given at once so that they compete; the colour and the border have to
    // lose.
    render(
      <Tag type="primary" color="#123456" bordered>
        a
      </Tag>,
    );
    const s = getComputedStyle(tag());
    expect(s.backgroundColor).toBe(color(tokens.typeColor.primary.normal));
    expect(s.color).toBe(color(tokens.color.inverse));
    expect(s.borderTopStyle).toBe('none');
  });

  it.each([
    ['a free colour', { color: '#123456' }, '#123456', tokens.color.inverse],
    ['a free colour without inverse text', { color: '#123456', colorInverse: false }, '#123456', tokens.color.plain],
    ['no type', {}, tokens.typeColor.normal.normal, tokens.color.plain],
    ['mask', { type: 'mask' as const }, tokens.maskBg.base.normal, tokens.maskColor.base.normal],
  ])('%s', (_, props, bg, text) => {
    // The rows cover the fallbacks: a free colour takes inverse text unless colorInverse is false,
    // and a tag without a type uses the normal type's background with plain text.
    render(<Tag {...props}>a</Tag>);
    const s = getComputedStyle(tag());
    expect(s.backgroundColor).toBe(color(bg));
    expect(s.color).toBe(color(text));
  });

  it.each([
    [false, true],
    [true, false],
  ])('closable %s: hover look %s', (closable, hovers) => {
    render(
      <Tag type="primary" closable={closable}>
        a
      </Tag>,
    );
    // jsdom applies no :hover; the rule's presence in the sheet tells.
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    // Looks for one of the tag's own classes that has a :hover rule. A closable tag must have
    // none, since its hover look is left out.
    const own = tag().className.split(' ').find((c) => rules.includes(`.${c}:hover`));
    expect(!!own).toBe(hovers);
  });

  it.each([
    ['s', 10 / 12],
    ['m', null],
    ['xl', null],
  ] as const)('size %s: text scale %s', (size, ratio) => {
    render(<Tag size={size}>abc</Tag>);
    const text = document.querySelector('.jexa-tag-children-wrapper') as HTMLElement;
    // Size s shrinks its text by 10 / 12, about 0.833, while the other sizes must carry no
    // transform at all.
    expect(text.style.transform).toBe(ratio === null ? '' : `scale(${ratio})`);
  });

  it.each([
    ['InputTag', InputTag, (s: CSSStyleDeclaration) => expect(s.height).toBe('22px')],
    ['LightTag', LightTag, (s: CSSStyleDeclaration) => expect(s.backgroundColor).toBe(color(tokens.lightBg.primary.normal))],
    [
      'OutlineTag',
      OutlineTag,
      (s: CSSStyleDeclaration) => {
        expect(s.borderTopColor).toBe(color(tokens.outlineBorder.primary.normal));
        expect(s.color).toBe(color(tokens.outlineColor.primary.normal));
      },
    ],
  ])('%s lays its look over the tag', (_, Variant, check) => {
    // Each variant gets the same primary type, so the difference in look comes from the variant
    // itself.
    render(<Variant type="primary">a</Variant>);
    check(getComputedStyle(tag()));
  });

  it('a read-only InputTag is never dimmed', () => {
    render(
      <InputTag disabled readOnly>
        a
      </InputTag>,
    );
    // Both disabled and readOnly are set, and readOnly wins: the theme's opacity for disabled
    // parts must not be applied.
    expect(getComputedStyle(tag()).opacity).not.toBe(String(defaultTheme.opacity.pattern.disabled));
  });
});

describe('CheckableTag', () => {
  it('reports the negation of checked and changes only when the owner passes it', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    const { rerender } = render(
      <CheckableTag checked={false} onChange={onChange} onClick={onClick}>
        a
      </CheckableTag>,
    );
    const el = screen.getByRole('checkbox');
    // Kept to show that the click alone changes nothing on screen, and that the owner's new prop
    // does.
    const before = getComputedStyle(el).backgroundColor;
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(el.getAttribute('aria-checked')).toBe('false');
    expect(getComputedStyle(el).backgroundColor).toBe(before);
    rerender(
      <CheckableTag checked onChange={onChange}>
        a
      </CheckableTag>,
    );
    expect(el.getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(el).backgroundColor).not.toBe(before);
    // Only keyCode is set, 32 being the space bar. The tag is now checked, so the reported
    // negation is false.
    fireEvent.keyDown(el, { keyCode: 32 });
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [{ checked: true }, tokens.typeColor.primary.normal, tokens.color.inverse],
    [{ checked: true, activeStyle: 'light' as const }, tokens.lightBg.primary.normal, tokens.typeColor.primary.normal],
    [{ checked: false }, tokens.lightBg.normal.normal, tokens.outlineColor.normal.normal],
    [{ checked: false, inline: true }, 'transparent', tokens.outlineColor.normal.normal],
  ])('%j: background %s, text %s', (props, bg, text) => {
    render(<CheckableTag {...props}>a</CheckableTag>);
    const s = getComputedStyle(screen.getByRole('checkbox'));
    // A computed style gives transparent as rgba(0, 0, 0, 0), so that row is not sent through the
    // probe.
    expect(s.backgroundColor).toBe(bg === 'transparent' ? 'rgba(0, 0, 0, 0)' : color(bg));
    expect(s.color).toBe(color(text));
  });

  // presses sent together in one task each toggle what the one before reported
  it.each<[string, boolean, (onChange: (next: boolean) => void) => ReactElement]>([
    ['an owner that follows', true, (onChange) => {
      // Reports the value and then adopts it, so the drawn state follows each press.
      function Owner() {
        const [checked, setChecked] = useState(false);
        return <CheckableTag checked={checked} onChange={(next) => (onChange(next), setChecked(next))}>a</CheckableTag>;
      }
      return <Owner />;
    }],
    ['an owner that refuses', false, (onChange) => <CheckableTag checked={false} onChange={onChange}>a</CheckableTag>],
  ])('two presses before one render with %s report true then false', (_name, follows, ui) => {
    const onChange = vi.fn();
    render(ui(onChange));
    const el = screen.getByRole('checkbox');
    act(() => {
      el.click();
      el.click();
    });
    // The second press negates the value just reported and not the drawn one: from unchecked, true
    // and then false, whether or not the owner follows.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // Unchecked in both cases: the following owner went to true and back before drawing, and the
    // refusing one never moved.
    expect(el.getAttribute('aria-checked')).toBe('false');
    // a press after the render starts from the checked state drawn
    fireEvent.click(el);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // After the single press the following owner shows checked, while the refusing one still draws
    // false.
    expect(el.getAttribute('aria-checked')).toBe(String(follows));
  });

  it('disabled: prevents the default action and reports nothing', () => {
    const onChange = vi.fn();
    render(
      <CheckableTag disabled onChange={onChange}>
        a
      </CheckableTag>,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('checkbox').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Tag closing keeps the focus on the page', () => {
  const closes = () => screen.getAllByRole('button', { name: '取消' });
  // Names the tag that holds the focused close control by its text. Focus lost to the page reads
  // as 'body', so a failure shows up as a plain word.
  const focusedTag = () =>
    document.activeElement && document.activeElement !== document.body ? document.activeElement.parentElement?.textContent : 'body';

  // Removes the closed tag from its list, so the focused button is unmounted instead of fading
  // out. The update works from the current list, which keeps closes in a row from undoing each
  // other.
  function OwnedRow({ names }: { names: string[] }) {
    const [shown, setShown] = useState(names);
    return (
      <div>
        {shown.map((n) => (
          <Tag key={n} closable onClose={() => setShown((list) => list.filter((x) => x !== n))}>
            {n}
          </Tag>
        ))}
      </div>
    );
  }

  it.each<[string, ReactElement, number, string]>([
    ['a tag closing by itself: to the next close control', <div key="u">{['a', 'b', 'c'].map((n) => <Tag key={n} closable>{n}</Tag>)}</div>, 1, 'c'],
    ['a tag its owner removes: to the next close control', <OwnedRow key="o" names={['a', 'b', 'c']} />, 1, 'c'],
    ['the last tag its owner removes: to the one before', <OwnedRow key="l" names={['a', 'b', 'c']} />, 2, 'b'],
    ['a tag its owner hides', <HiddenByOwner key="h" />, 0, 'b'],
  ])('%s', async (_name, element, at, expected) => {
    render(element);
    const close = closes()[at];
    close.focus();
    // Closing from the keyboard means the focus is on the control that is about to go. Closing b
    // at position 1 hands it to c; closing c at position 2 has nothing after it and falls back to
    // b.
    fireEvent.keyDown(close, { key: 'Enter' });
    // Lets pending promise work and effects finish before the focus is read.
    await act(async () => {});
    expect(focusedTag()).toBe(expected);
  });

  it('a disabled tag its owner hides stays shown and keeps the focus', async () => {
    const row = (visible: boolean) => (
      <div>
        <Tag disabled closable visible={visible}>
          a
        </Tag>
        <Tag closable>b</Tag>
      </div>
    );
    const view = render(row(true));
    // A disabled tag's control is out of the tab order but can still take the focus from code.
    closes()[0].focus();
    view.rerender(row(false));
    await act(async () => {});
    expect(focusedTag()).toBe('a');
  });

  it('a close by pointer while the focus is elsewhere leaves the focus where it is', async () => {
    render(<OwnedRow names={['a', 'b']} />);
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    // fireEvent sends the click without moving the focus, so the input still has it when the tag
    // closes.
    fireEvent.click(closes()[0].firstElementChild!);
    await act(async () => {});
    expect(document.activeElement).toBe(outside);
    // Appended to the body by hand, outside the rendered tree, so it has to be removed by hand as
    // well.
    outside.remove();
  });
});

/**
 * Unlike OwnedRow, it keeps the closed tag mounted and only turns visible off, so the focus has to
 * leave a tag that is still in the tree.
 */
function HiddenByOwner() {
  const [visible, setVisible] = useState(true);
  return (
    <div>
      <Tag closable visible={visible} onClose={() => setVisible(false)}>
        a
      </Tag>
      <Tag closable>b</Tag>
    </div>
  );
}
