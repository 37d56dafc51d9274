/*
 * Drives the Switch with clicks, keys and a mouse-up, then checks what the callbacks were told,
 * what aria-checked says and whether the browser's own action was let through. A fireEvent on its
 * own lets React render before the next statement, while the tests that wrap several presses in
 * one act leave no render between them. Controlled cases differ in who answers a report: a fixed
 * false, or an owner that feeds it back as the new prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Switch } from './index.js';

/**
 * Looks the element up afresh at each call. getByRole throws on none and on two, so a test may
 * have only one switch in the page at a time.
 */
const sw = () => screen.getByRole('switch');

describe('Switch', () => {
  // After the name come the extra props, how many clicks the outer div hears, and aria-checked
  // afterwards. Loading and disabled stop the event; read-only returns before that step, hence its
  // 1.
  it.each([
    ['a loading switch ignores the click, which does not bubble', { loading: true }, 0, 'false'],
    ['a disabled switch ignores the click, which does not bubble', { disabled: true }, 0, 'false'],
    ['a read-only switch ignores the click, which bubbles', { readOnly: true }, 1, 'false'],
    ['an uncontrolled switch turns on and the click bubbles', {}, 1, 'true'],
  ])('%s', (_name, extra, bubbled, after) => {
    const outer = vi.fn();
    const onChange = vi.fn();
    render(
      <div onClick={outer}>
        <Switch {...extra} onChange={onChange} />
      </div>,
    );
    fireEvent.click(sw());
    expect(outer).toHaveBeenCalledTimes(bubbled);
    expect(sw().getAttribute('aria-checked')).toBe(after);
    expect(onChange).toHaveBeenCalledTimes(after === 'true' ? 1 : 0);
  });

  it('a controlled switch its parent keeps off reports on and stays off; onClick follows onChange', () => {
    const calls: string[] = [];
    render(<Switch checked={false} onChange={(v) => calls.push(`change ${v}`)} onClick={(v) => calls.push(`click ${v}`)} />);
    fireEvent.click(sw());
    expect(calls).toEqual(['change true', 'click true']);
    expect(sw().getAttribute('aria-checked')).toBe('false');
  });

  it('Right on a switch that is on reports on again; Left turns it off; other keys do nothing', () => {
    const onChange = vi.fn();
    render(<Switch defaultChecked onChange={onChange} />);
    // The arrows set a value instead of toggling, and nothing compares it with the current state,
    // so Right reports true although the switch is already on.
    fireEvent.keyDown(sw(), { keyCode: 39 });
    fireEvent.keyDown(sw(), { keyCode: 13 });
    fireEvent.keyDown(sw(), { keyCode: 37 });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(sw().getAttribute('aria-checked')).toBe('false');
  });

  it.each<[string, Record<string, boolean>, boolean[]]>([
    ['toggles', {}, [true, false]],
    ['does nothing when read-only', { readOnly: true }, []],
    ['does nothing when loading', { loading: true }, []],
    ['does nothing when disabled', { disabled: true }, []],
  ])('Space %s, and keeps the page from scrolling', (_label, extra, reported) => {
    const onChange = vi.fn();
    render(<Switch {...extra} onChange={onChange} />);
    // fireEvent returns false once preventDefault was called on the event. The switch calls it
    // before looking at read-only, loading or disabled, so all four rows expect false.
    const kept = fireEvent.keyDown(sw(), { key: ' ', code: 'Space', keyCode: 32 });
    fireEvent.keyDown(sw(), { key: ' ', code: 'Space', keyCode: 32 });
    fireEvent.keyDown(sw(), { key: 'a', keyCode: 65 });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(sw().getAttribute('aria-checked')).toBe('false');
    expect(kept).toBe(false);
  });

  it.each([
    ['Alt+Left (history back)', { key: 'ArrowLeft', keyCode: 37, altKey: true }],
    ['Ctrl+Right', { key: 'ArrowRight', keyCode: 39, ctrlKey: true }],
    ['Meta+Space', { key: ' ', keyCode: 32, metaKey: true }],
  ])('%s is left to the browser', (_, init) => {
    const onChange = vi.fn();
    render(<Switch defaultChecked onChange={onChange} />);
    // True means preventDefault was not called. Without its modifier each of these keys would
    // report, Right included, so a silent onChange shows that the modifier check comes first.
    expect(fireEvent.keyDown(sw(), init)).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the text of the current state and the loading icon while loading', () => {
    const { rerender } = render(<Switch checkedChildren="on" unCheckedChildren="off" />);
    expect(sw().textContent).toBe('off');
    fireEvent.click(sw());
    expect(sw().textContent).toBe('on');
    rerender(<Switch checkedChildren="on" unCheckedChildren="off" loading loadingIcon={<b>wait</b>} />);
    expect(screen.getByText('wait')).toBeTruthy();
  });

  it('autoFocus focuses it unless disabled; a mouse-up gives the focus up', () => {
    const { unmount } = render(<Switch autoFocus tabIndex={0} />);
    expect(document.activeElement).toBe(sw());
    fireEvent.mouseUp(sw());
    expect(document.activeElement).not.toBe(sw());
    unmount();
    // tabIndex is passed because a disabled switch sets none itself, and a plain div could not
    // take the focus anyway. This way the disabled check in the autoFocus effect is what the test
    // measures.
    render(<Switch autoFocus disabled tabIndex={0} />);
    expect(document.activeElement).not.toBe(sw());
  });
});

describe('Switch: the caller\'s handlers reach the element', () => {
  it.each([
    ['Space', { key: ' ', keyCode: 32 }, 'true'],
    ['Left', { key: 'ArrowLeft', keyCode: 37 }, 'false'],
    ['Tab', { key: 'Tab', keyCode: 9 }, 'false'],
  ])('%s runs the own onKeyDown beside the switch\'s keys', (_name, key, after) => {
    const onKeyDown = vi.fn();
    render(<Switch onKeyDown={onKeyDown} />);
    fireEvent.keyDown(sw(), key);
    expect([onKeyDown.mock.calls.length, sw().getAttribute('aria-checked')]).toEqual([1, after]);
  });
});

describe('Switch presses before one render', () => {
  // two presses in one task (a script's clicks, keys sent together): each one builds on the one before
  it.each([
    ['two clicks', () => [sw().click(), sw().click()], [true, false], 'false'],
    ['three clicks', () => [sw().click(), sw().click(), sw().click()], [true, false, true], 'true'],
    ['two Space presses', () => [fireEvent.keyDown(sw(), { key: ' ' }), fireEvent.keyDown(sw(), { key: ' ' })], [true, false], 'false'],
    ['Right then a click', () => [fireEvent.keyDown(sw(), { keyCode: 39 }), sw().click()], [true, false], 'false'],
  ])('%s', (_name, press, reported, after) => {
    const onChange = vi.fn();
    render(<Switch onChange={onChange} />);
    // React holds renders back until the outer act callback returns, so a press cannot rely on
    // rendered state. Two clicks go false to true, then true to false; read from the render, both
    // would report true.
    act(() => {
      press();
    });
    expect(onChange.mock.calls.map(([on]) => on)).toEqual(reported);
    expect(sw().getAttribute('aria-checked')).toBe(after);
  });

  it('a controlled switch whose owner takes each report turns on and off again', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch checked={on} onChange={setOn} />;
    }
    render(<Owner />);
    act(() => {
      sw().click();
      sw().click();
    });
    expect(sw().getAttribute('aria-checked')).toBe('false');
  });

  it('a controlled switch whose owner keeps it off reports on at each later click', () => {
    const onChange = vi.fn();
    // The prop stays false, so the switch must render itself after a report to fall back to it. If
    // it kept the reported true, the second click would report false.
    render(<Switch checked={false} onChange={onChange} />);
    fireEvent.click(sw());
    fireEvent.click(sw());
    expect(onChange.mock.calls.map(([on]) => on)).toEqual([true, true]);
  });
});
