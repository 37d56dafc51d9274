/*
 * Drives a tags box through the DOM: it renders the box, sends input, key, focus and composition
 * events to its text element, then compares the drawn tags and the calls its callbacks got. The
 * shared helpers search the whole document afresh at each use, so they follow rerenders but also
 * see all boxes mounted at once. An owner that holds its value and one that passes changes back
 * are both played, because the box must act on the list as last committed. describe, it, expect
 * and vi are not imported, so the test runner has to supply them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { hasMarker } from '../../core/markers.js';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { countedReads } from '../../../tests/fixtures/counted-reads.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { getDefaultTagText, isValueInList, TagsInput, tagsMaxHeight, type TagValue } from './index.js';

/**
 * getByRole throws when it finds no match or more than one, so a test that uses this helper must
 * have exactly one box mounted.
 */
const text = () => screen.getByRole('textbox') as HTMLInputElement;
const box = () => document.querySelector('.jexa-tags-input-input-wrapper') as HTMLElement;
const tagNodes = () => [...document.querySelectorAll('.jexa-tags-input-tag')] as HTMLElement[];
const tagTexts = () => tagNodes().map((t) => t.textContent);
/**
 * Sets the whole text rather than appending to it: type('abc') followed by type('abcd') stands for
 * one more character typed.
 */
const type = (value: string) => fireEvent.input(text(), { target: { value } });
/**
 * The box compares keyCode, not key, so the number is what matters: 13 is Enter and 8 is
 * Backspace.
 */
const key = (keyCode: number) => fireEvent.keyDown(text(), { keyCode });

describe('tag value helpers', () => {
  it.each([
    [{ value: 1, label: '' }, 1],
    [{ value: 1, label: 'one' }, 'one'],
    ['x', 'x'],
  ])('text of %j is %j', (v, expected) => {
    expect(getDefaultTagText(v as TagValue)).toBe(expected);
  });

  it('finds a record by its value', () => {
    expect(isValueInList([1, 2], { value: 2 })).toBe(true);
    // Only the tag looked for is reduced to its value; list entries are compared as they stand. A
    // record inside the list therefore does not match a record with the same value.
    expect(isValueInList([{ value: 2 }], { value: 2 })).toBe(false);
  });
});

describe('TagsInput values that are no list', () => {
  // a form field's empty text reaches the box too
  it.each([...NOT_LISTS, ['an empty text', '']])('%s as the value or default value shows no tags, and typing adds one', (_, odd) => {
    const onChange = vi.fn();
    // The value key makes this box controlled and the owner never changes it, so the new tag shows
    // up in the report only. The second render uses defaultValue, where the box keeps its own list
    // and the tag is drawn.
    const { unmount } = render(<TagsInput allowAdd value={odd as TagValue[]} onChange={onChange} />);
    expect(tagNodes()).toHaveLength(0);
    type('a');
    key(13);
    expect(onChange).toHaveBeenLastCalledWith(['a']);
    // Without this the next render would put a second textbox in the document and text() would
    // throw.
    unmount();
    render(<TagsInput allowAdd defaultValue={odd as TagValue[]} />);
    expect(tagNodes()).toHaveLength(0);
    type('b');
    key(13);
    expect(tagTexts()).toEqual(['b']);
  });
});

describe('TagsInput disabled and read-only values that are no list', () => {
  // a text was searched for each tag as a substring, and a number or a record with a length crashed the box
  it.each([...NOT_LISTS, ['a text holding the tags', 'ab3']])('%s holds no value: every tag closes, Backspace removes the last', (_, odd) => {
    for (const prop of ['disabledValue', 'readOnlyValue']) {
      const onRemoveTag = vi.fn();
      // The last tag is the number 3 on purpose: the text 'ab3' contains all three tags once they
      // are turned into strings, and none of them may count as held by it. Backspace then has to
      // report 3 at index 2.
      const { unmount } = render(<TagsInput defaultValue={['a', 'b', 3]} {...{ [prop]: odd }} onRemoveTag={onRemoveTag} />);
      expect(document.querySelectorAll('.jexa-tag-close-icon')).toHaveLength(3);
      key(8);
      expect(onRemoveTag).toHaveBeenCalledWith(3, 2, expect.anything());
      unmount();
    }
    expect(isValueInList(odd as unknown[], 'a')).toBe(false);
  });
});

describe('TagsInput adding', () => {
  it('is marked; Enter adds the typed text and reports in order', () => {
    expect(hasMarker(<TagsInput />, '__JEXA_TAGSINPUT')).toBe(true);
    // One array takes the calls of all three callbacks, since separate mocks would not show the
    // order between them.
    const calls: unknown[] = [];
    render(
      <TagsInput
        allowAdd
        onChange={(l) => calls.push(['change', l])}
        onInputChange={(t) => calls.push(['text', t])}
        onAddTag={(t, e) => calls.push(['add', t, e.type])}
      />,
    );
    type('a');
    key(13);
    // Enter stores the list, then empties the text, and calls onAddTag last with the same key
    // event. An owner's onAddTag thus runs when both changes have already been reported.
    expect(calls).toEqual([
      ['text', 'a'],
      ['change', ['a']],
      ['text', ''],
      ['add', 'a', 'keydown'],
    ]);
    expect(tagTexts()).toEqual(['a']);
    expect(text().value).toBe('');
  });

  it('without allowAdd, Enter only reaches onInputKeyDown and the text stays', () => {
    const onChange = vi.fn();
    const onInputKeyDown = vi.fn();
    render(<TagsInput onChange={onChange} onInputKeyDown={onInputKeyDown} />);
    type('a');
    key(13);
    expect(onChange).not.toHaveBeenCalled();
    expect(onInputKeyDown).toHaveBeenCalledTimes(1);
    expect(text().value).toBe('a');
  });

  it('leaving the box adds the pending text', () => {
    render(<TagsInput allowAdd />);
    fireEvent.focus(text());
    type('b');
    // Blur runs the same add step as Enter, so it needs allowAdd and a non-empty text too.
    fireEvent.blur(text());
    expect(tagTexts()).toEqual(['b']);
  });

  it('maxTagTextLength refuses a longer text but still reports the input event', () => {
    const onInput = vi.fn();
    render(<TagsInput maxTagTextLength={3} onInput={onInput} />);
    type('abc');
    // Four characters exceed the limit of 3, so the text goes back to the last accepted 'abc'.
    // onInput is called after that decision, whichever way it went.
    type('abcd');
    expect(text().value).toBe('abc');
    expect(onInput).toHaveBeenCalledTimes(2);
  });

  // what a reader counts as one character: a pair of UTF-16 units, an emoji with its skin tone or
  // joined family, a letter with its combining mark
  it.each([
    ['three emoji', '😀😀😀', '😀😀😀'],
    ['letters and an emoji', 'ab😀', 'ab😀'],
    ['emoji with skin tones', '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    ['a joined family', '👨‍👩‍👧ab', '👨‍👩‍👧ab'],
    ['letters with combining marks', 'e\u0301e\u0301e\u0301', 'e\u0301e\u0301e\u0301'],
    ['a fourth character after three emoji', '😀😀😀a', 'ab'],
  ])('maxTagTextLength counts characters, not code units: %s', (_name, typed, kept) => {
    render(<TagsInput maxTagTextLength={3} />);
    // Gives a refused text something visible to fall back to: the last row has four characters and
    // must leave 'ab'. The accepted rows are far longer in code units; the family row has 10 units
    // but counts as 3 characters.
    type('ab');
    type(typed);
    expect(text().value).toBe(kept);
  });

  it('a maxTagTextLength that is no number refuses nothing, as an absent one', () => {
    // A comparison with NaN is false, so a plain "count <= limit" would refuse every text, even a
    // single character.
    render(<TagsInput maxTagTextLength={Number.NaN} />);
    type('abcd');
    expect(text().value).toBe('abcd');
  });
});

describe('TagsInput equal tags', () => {
  it('adds a text that is already a tag again, each with its own key', () => {
    // React reports duplicate keys through console.error. The spy keeps the output quiet and the
    // filter below looks for that message alone, so other errors do not fail this test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<TagsInput allowAdd defaultValue={['a']} />);
    type('a');
    key(13);
    expect(tagTexts()).toEqual(['a', 'a']);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it.each([0, 1])('closing equal tag %i removes that tag and keeps the other one\'s element', (index) => {
    function Owner() {
      const [list, setList] = useState<TagValue[]>(['a', 'a', 'b']);
      return <TagsInput value={list} onChange={setList} />;
    }
    render(<Owner />);
    const before = tagNodes();
    // With two equal tags the other one is at 1 - index: closing 0 keeps element 1, and closing 1
    // keeps element 0.
    const kept = before[1 - index];
    fireEvent.click(before[index].querySelector('svg')!);
    const after = tagNodes();
    expect(after.map((t) => t.textContent)).toEqual(['a', 'b']);
    // Compares the DOM node itself, because the texts are ['a', 'b'] whichever equal tag went. The
    // box hands the closed index to its key hook as a hint; the list alone could not tell the two
    // apart.
    expect(after[0]).toBe(kept);
    expect(after[1]).toBe(before[2]);
  });

  it('closing a tag removes it from the tags drawn, not from a list the owner gave in a render thrown away', () => {
    const onChange = vi.fn();
    const onRemoveTag = vi.fn();
    const { throwAway } = renderHeldState<TagValue[]>(['a', 'b'], ({ value }) => <TagsInput value={value} onChange={onChange} onRemoveTag={onRemoveTag} />);
    // The handlers read the committed list, so the render with ['c'] must leave no trace in them.
    // A close that acted on ['c'] could not report ['b'].
    throwAway(['c']);
    expect(tagTexts()).toEqual(['a', 'b']);
    fireEvent.click(tagNodes()[0]!.querySelector('svg')!);
    expect(onChange.mock.calls).toEqual([[['b']]]);
    expect(onRemoveTag).toHaveBeenCalledWith('a', 0, expect.anything());
  });
});

describe('TagsInput: closes before one render', () => {
  // closes sent together in one task (a script's clicks, assistive technology's): each removes its own tag
  const close = (tag: HTMLElement) => tag.querySelector('svg')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // The indices to close refer to the tags as first drawn, not to the list left after an earlier
  // close. Then come the list each onChange must get and the texts drawn at the end.
  it.each<[string, Record<string, unknown>, number[], unknown[][], string[]]>([
    ['the first two tags', { defaultValue: ['a', 'b', 'c'] }, [0, 1], [['b', 'c'], ['c']], ['c']],
    ['the last two tags', { defaultValue: ['a', 'b', 'c'] }, [2, 1], [['a', 'b'], ['a']], ['a']],
    ['equal tags', { defaultValue: ['a', 'a', 'b'] }, [0, 1], [['a', 'b'], ['b']], ['b']],
    ['tags the owner keeps', { value: ['a', 'b', 'c'] }, [0, 1], [['b', 'c'], ['c']], ['a', 'b', 'c']],
  ])('%s', (_name, props, closed, reports, left) => {
    const onChange = vi.fn();
    render(<TagsInput onChange={onChange} {...props} />);
    const tags = tagNodes();
    // React holds its renders until this act returns, so the second close meets the first
    // drawing's elements. For [0, 1], the first close leaves ['b', 'c'] and the second finds 'b'
    // by its key at place 0, giving ['c']. Using the drawn index 1 would remove 'c' instead.
    act(() => {
      for (const i of closed) close(tags[i]!);
    });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(tagTexts()).toEqual(left);
  });
});

describe('TagsInput Backspace', () => {
  it.each([
    ['the last closable tag', {}, ['a', 'b'], 'c', 2],
    ['before a disabled tag', { disabledValue: ['c'] }, ['a', 'c'], 'b', 1],
    ['before disabled and read-only tags', { disabledValue: ['c'], readOnlyValue: ['b'] }, ['b', 'c'], 'a', 0],
    ['nothing in a read-only box', { readOnly: true }, ['a', 'b', 'c'], null, -1],
  ])('removes %s', (_, props, left, removed, index) => {
    const onRemoveTag = vi.fn();
    const onInputKeyDown = vi.fn();
    render(<TagsInput defaultValue={['a', 'b', 'c']} onRemoveTag={onRemoveTag} onInputKeyDown={onInputKeyDown} {...props} />);
    // The box walks from the end of the list and takes the first tag that is neither disabled nor
    // read-only. With 'c' disabled and 'b' read-only it passes indices 2 and 1 and removes 'a' at
    // 0.
    key(8);
    expect(tagTexts()).toEqual(left);
    if (removed === null) expect(onRemoveTag).not.toHaveBeenCalled();
    else expect(onRemoveTag).toHaveBeenCalledWith(removed, index, expect.objectContaining({ type: 'keydown' }));
    expect(onInputKeyDown).toHaveBeenCalledTimes(1);
  });

  it('on a non-empty text only edits the text', () => {
    const onInputKeyDown = vi.fn();
    render(<TagsInput defaultValue={['a']} defaultInputValue="x" onInputKeyDown={onInputKeyDown} />);
    key(8);
    expect(tagTexts()).toEqual(['a']);
    // The Backspace branch returns as soon as it sees a text, before it reaches this callback.
    expect(onInputKeyDown).not.toHaveBeenCalled();
  });
});

describe('TagsInput while an input method composes', () => {
  // Enter takes a candidate and Backspace edits the composition: neither is the box's
  it.each([
    ['Backspace on an empty text removes no tag', 8, '', ['a', 'b']],
    ['Enter adds no tag of the composed text', 13, 'に', ['a', 'b']],
  ])('%s', (_, keyCode, composed, left) => {
    const onChange = vi.fn();
    const onInputKeyDown = vi.fn();
    render(<TagsInput allowAdd defaultValue={['a', 'b']} onChange={onChange} onInputKeyDown={onInputKeyDown} />);
    fireEvent.compositionStart(text());
    if (composed) type(composed);
    // key() sends no isComposing flag, so the event is built here. With the flag set, the box
    // passes the key to onInputKeyDown and returns before its Backspace and Enter branches.
    fireEvent.keyDown(text(), { keyCode, isComposing: true });
    expect(tagTexts()).toEqual(left);
    expect(onChange).not.toHaveBeenCalled();
    expect(text().value).toBe(composed);
    // the owner still hears of the key, to tell it from its own
    expect(onInputKeyDown).toHaveBeenCalledTimes(1);
  });
});

describe('TagsInput tags and state', () => {
  it('a record tag with an empty label shows its value and is disabled by disabledValue', () => {
    // disabledValue holds the bare value 1, not the record: a tag is looked up by its identity,
    // which for a record is its value.
    render(<TagsInput defaultValue={[{ value: 1, label: '' }]} disabledValue={[1]} />);
    expect(tagTexts()).toEqual(['1']);
    expect(tagNodes()[0].querySelector('svg')).toBeNull();
    expect(getComputedStyle(tagNodes()[0]).opacity).toBe(String(defaultTheme.opacity.pattern.disabled));
  });

  it('follows value given at mount; a value key that appears later does not control it', () => {
    const { rerender } = render(<TagsInput value={['a']} />);
    rerender(<TagsInput value={['a', 'b']} />);
    expect(tagTexts()).toEqual(['a', 'b']);

    const { container } = render(<TagsInput defaultValue={['x']} />);
    // The first box is still mounted, so this search stays inside the second one's container;
    // tagTexts() would also return 'a' and 'b'.
    const second = () => [...container.querySelectorAll('.jexa-tags-input-tag')].map((t) => t.textContent);
    expect(second()).toEqual(['x']);
  });

  it('clear keeps the tags that cannot be removed one by one (disabled or read-only values)', () => {
    const onChange = vi.fn();
    render(<TagsInput defaultValue={['a', 'b', 'c']} disabledValue={['a']} readOnlyValue={['c']} allowClear onChange={onChange} />);
    // The clear control is drawn only while the pointer is over the box, so the click below needs
    // this first.
    fireEvent.mouseEnter(box());
    // Tags have svg close icons of their own. The selector skips those, and the click goes to the
    // span around the icon that is left.
    fireEvent.click(box().querySelector('svg:not(.jexa-tags-input-tag svg)')!.closest('span')!);
    expect(onChange).toHaveBeenCalledWith(['a', 'c']);
    expect(tagTexts()).toEqual(['a', 'c']);
  });

  it.each([
    ['a committed text within the limit is kept whole', '東京', 'ab東京'],
    ['a committed text over the limit leaves the text before it', '東京都庁舎', 'ab'],
  ])('maxTagTextLength under composition: %s', (_name, committed, tag) => {
    render(<TagsInput allowAdd maxTagTextLength={4} />);
    type('ab');
    fireEvent.compositionStart(text());
    // the input method shows its reading first, longer than the limit
    type('abtoukyou');
    expect(text().value).toBe('abtoukyou');
    // The limit is 4 and is checked only when the composition ends. 'ab東京' has 4 characters and
    // stays; 'ab東京都庁舎' has 7, so the text returns to the 'ab' saved at composition start.
    type(`ab${committed}`);
    fireEvent.compositionEnd(text(), { data: committed });
    key(13);
    expect(tagTexts()).toEqual([tag]);
  });

  it.each(['disabled', 'readOnly'])('a composition under way when the box turns %s commits nothing at its end', (flag) => {
    const onInputChange = vi.fn();
    const { rerender } = render(<TagsInput allowAdd onInputChange={onInputChange} />);
    fireEvent.compositionStart(text());
    type('ab');
    rerender(<TagsInput allowAdd onInputChange={onInputChange} {...{ [flag]: true }} />);
    // Drops the report of 'ab', which was typed while the box still took input, so that only calls
    // made by the composition end are counted.
    onInputChange.mockClear();
    fireEvent.compositionEnd(text(), { data: '東京' });
    expect(onInputChange).not.toHaveBeenCalled();
  });

  it('a value key added after mount is ignored', () => {
    const { rerender } = render(<TagsInput defaultValue={['x']} />);
    // Whether the box is controlled is settled at mount by the presence of the value key, so this
    // later key changes nothing.
    rerender(<TagsInput defaultValue={['x']} value={['y']} />);
    expect(tagTexts()).toEqual(['x']);
  });

  it('clear replaces the suffix node and reports the empty list, onClear, then the empty text', () => {
    const calls: unknown[] = [];
    render(
      <TagsInput
        defaultValue={['a']}
        defaultInputValue="t"
        allowClear
        suffixNode={<i data-testid="suffix" />}
        onChange={(l) => calls.push(['change', l])}
        onClear={() => calls.push(['clear'])}
        onInputChange={(t) => calls.push(['text', t])}
      />,
    );
    expect(screen.getByTestId('suffix')).toBeTruthy();
    fireEvent.mouseEnter(box());
    expect(screen.queryByTestId('suffix')).toBeNull();
    fireEvent.click(box().querySelector('svg:not(.jexa-tags-input-tag svg)')!.closest('span')!);
    // The list is emptied first, then onClear runs, and the text is emptied last, so an owner's
    // onClear is called before the empty text is reported.
    expect(calls).toEqual([['change', []], ['clear'], ['text', '']]);
    expect(tagTexts()).toEqual([]);
    expect(document.activeElement).toBe(text());
  });

  it('shows the placeholder only without tags', () => {
    const { rerender } = render(<TagsInput placeholder="p" value={[]} />);
    expect(text().placeholder).toBe('p');
    rerender(<TagsInput placeholder="p" value={['a']} />);
    expect(text().placeholder).toBe('');
  });
});

describe('TagsInput sizes', () => {
  // From 1 to 3 rows the height grows by 52, or 26 a row. A straight line would put 2.5 rows at
  // 66, yet 63 is expected: a part of a row is not simply scaled.
  it.each([
    [2.5, 63],
    [3, 79],
    [1, 27],
  ])('%s tag rows: at most %i px high', (rows, px) => {
    expect(tagsMaxHeight(defaultTheme, 'm', rows)).toBe(px);
    render(<TagsInput defaultValue={['a']} maxVerticalTagCount={rows} />);
    expect(getComputedStyle(document.querySelector('.jexa-tags-input-content-wrapper')!).maxHeight).toBe(`${px}px`);
  });

  it('limits each tag to the box width less the room for the suffix', () => {
    render(<TagsInput defaultValue={['a']} />);
    // No width is given, so the theme's width for size m applies, less the content's right padding
    // and twice the tag's outer padding. Changing any of these theme values moves this number.
    expect(getComputedStyle(tagNodes()[0]).maxWidth).toBe('208px');
  });
});

describe('TagsInput whose owner keeps its value', () => {
  const kept = () => {};
  // Each step is its own event with a render after it, which brings back what the owner kept. The
  // second Backspace therefore starts from ['x', 'y'] again and reports ['x'] once more, and the
  // refused 'q' is gone before Enter or blur could add it.
  it.each<[string, Record<string, unknown>, () => void, unknown[][]]>([
    ['two Backspaces each remove the last of the kept tags', { value: ['x', 'y'] }, () => (key(8), key(8)), [['x'], ['x']]],
    ['Enter after a refused text adds nothing', { value: ['x'], inputValue: '', onInputChange: kept }, () => (type('q'), key(13)), []],
    ['leaving after a refused text adds nothing', { value: ['x'], inputValue: '', onInputChange: kept }, () => (type('q'), fireEvent.blur(text())), []],
  ])('%s', (_name, props, act, reports) => {
    const onChange = vi.fn();
    render(<TagsInput allowAdd onChange={onChange} {...props} />);
    // Inside this callback act is the table's step, which hides the testing library's act.
    act();
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(tagTexts()).toEqual(props.value);
  });

  it('an owner that takes the focus away when a tag is added gets one tag for one Enter', () => {
    const onChange = vi.fn();
    function Owner() {
      const [list, setList] = useState<TagValue[]>([]);
      const [typed, setTyped] = useState('');
      const change = (next: TagValue[]) => {
        onChange(next);
        setList(next);
      };
      // The blur inside onAddTag runs the add step again while the first is still under way. It
      // finds an empty text, because the text is cleared before onAddTag is called; with the order
      // reversed, 'q' would be added twice.
      return <TagsInput allowAdd value={list} inputValue={typed} onInputChange={setTyped} onChange={change} onAddTag={() => text().blur()} />;
    }
    render(<Owner />);
    // Real focus is needed here: blur() on an element that is not focused fires no event, and the
    // second add would never be tried.
    text().focus();
    type('q');
    key(13);
    expect(onChange.mock.calls).toEqual([[['q']]]);
    expect(tagTexts()).toEqual(['q']);
  });
});

describe('TagsInput with many tags', () => {
  it('an owner that puts other tags before the old ones reads the old list a bounded number of times, and the old tags keep their elements', () => {
    const n = 2000;
    const old = countedReads(Array.from({ length: n }, (_, i) => `a${i}`));
    const { rerender } = render(<TagsInput value={old.list} />);
    const last = tagNodes()[n - 1];
    // Forgets the reads made while mounting, so the bound covers the rerender alone.
    old.reset();
    rerender(<TagsInput value={[...Array.from({ length: n }, (_, i) => `b${i}`), `a${n - 1}`]} />);
    // The bound is 40,000 reads. Searching 2,000 old tags for each of about 2,000 new ones could
    // take some 4,000,000, so the margin is wide while a nested search still fails.
    expect(old.reads()).toBeLessThan(20 * n);
    expect(tagNodes()).toHaveLength(n + 1);
    // The last old tag moved from index 1,999 to 2,000, behind all the new ones, and must still be
    // the same DOM node.
    expect(tagNodes()[n]).toBe(last);
  });

  // 1,000 tags with 1,000 disabled and read-only values: each tag must not search the whole lists
  it('reads long disabled and read-only lists a bounded number of times per render', () => {
    const n = 1000;
    const tags = Array.from({ length: n }, (_, i) => `t${i}`);
    const off = countedReads(tags.slice(0, n / 2));
    const fixed = countedReads(tags.slice(n / 2));
    const { container } = render(<TagsInput value={tags} disabledValue={off.list} readOnlyValue={fixed.list} />);
    // The bound is 20,000 reads for both lists, mounting included. The 500 tags missing from the
    // disabled list would alone cost 500 x 500 = 250,000 reads if each searched it to the end.
    expect(off.reads() + fixed.reads()).toBeLessThan(20 * n);
    expect(container.textContent).toContain(`t${n - 1}`);
  });
});
