/*
 * Checks what Select, AutoComplete, Cascader and TreeSelect do when they turn disabled or
 * read-only with their pop-up open, and what Select does with a composition under way at that
 * moment. The boxes table gives every component one render function, so the same steps run over
 * each. Timers are faked around every test, and settle moves them past the pop-up transitions, so
 * it works only while those fake timers are installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { collectPlatformErrors, messagesOf } from '../../../tests/fixtures/platform-errors.js';
import { LocaleContext, en_US } from '../../locale/index.js';
import { AutoComplete } from '../AutoComplete/index.js';
import { Cascader } from '../Cascader/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { Option, Select } from './index.js';

type Props = Record<string, unknown>;
const errors = collectPlatformErrors();
const field = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
// the pop-up's transitions run to their end
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(400);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * A closed pop-up may stay in the document, so pop-ups are counted by computed visibility and not
 * by their presence.
 */
const shownPopups = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="presentation"], [role="dialog"]')).filter((box) => getComputedStyle(box).visibility !== 'hidden');

// the text the field holds when opened again: a search is dropped, a combobox's typed value kept
const boxes: [string, (props: Props) => ReactElement, string][] = [
  ['Select', (props) => <Select showSearch {...props}><Option value="Apple" /><Option value="Banana" /></Select>, ''],
  ['AutoComplete', (props) => <AutoComplete dataSource={['Apple', 'Banana']} {...props} />, 'App'],
  ['Cascader', (props) => <Cascader showSearch options={[{ value: 'f', label: 'Fruit', children: [{ value: 'ap', label: 'Apple' }] }]} {...props} />, ''],
  ['TreeSelect', (props) => (
    <TreeSelect showSearch treeDefaultExpandAll treeData={[{ key: 'f', title: 'Fruit', children: [{ key: 'ap', title: 'Apple' }] }]} {...props} />
  ), ''],
];

describe('a select-like box turned disabled or read-only while its pop-up is open', () => {
  // Crosses the four boxes with the two flags, giving eight cases, each with the text its field
  // must show after reopening.
  it.each(boxes.flatMap(([name, box, text]) => (['disabled', 'readOnly'] as const).map((flag) => [name, flag, box, text] as const)))(
    '%s turned %s closes the pop-up and reports it; enabled again it stays closed until opened',
    async (_, flag, box, text) => {
      const onPopupVisibleChange = vi.fn();
      const onChange = vi.fn();
      const props = { 'aria-label': 'fruit', onPopupVisibleChange, onChange };
      const view = (more: Props = {}) => <LocaleContext.Provider value={en_US}>{box({ ...props, ...more })}</LocaleContext.Provider>;
      const { rerender } = render(view());
      fireEvent.click(field());
      // The search is typed before the box is stilled, so the end of the test can tell a dropped
      // search from a kept text.
      fireEvent.change(field(), { target: { value: 'App' } });
      await settle();
      expect(shownPopups()).toHaveLength(1);

      rerender(view({ [flag]: true }));
      await settle();
      expect(shownPopups()).toHaveLength(0);
      // The owner must hear of the close even though no user action caused it, or a pop-up state
      // kept by the caller would stay open.
      expect(onPopupVisibleChange.mock.calls.at(-1)).toEqual([false]);
      expect(idRefProblems()).toEqual([]);

      // The counts are taken after the close, so the checks below concern only what enabling the
      // box again does: it must report neither a visibility change nor a value change.
      const calls = onPopupVisibleChange.mock.calls.length;
      const changes = onChange.mock.calls.length;
      rerender(view());
      await settle();
      expect(shownPopups()).toHaveLength(0);
      expect(onPopupVisibleChange).toHaveBeenCalledTimes(calls);
      // The selector covers both places for aria-expanded, on the combobox element itself and on
      // an element inside it.
      expect(document.querySelector('[aria-expanded="true"][role="combobox"], [role="combobox"] [aria-expanded="true"]')).toBeNull();
      expect(onChange).toHaveBeenCalledTimes(changes);

      fireEvent.click(field());
      await settle();
      expect(shownPopups()).toHaveLength(1);
      expect(onPopupVisibleChange.mock.calls.at(-1)).toEqual([true]);
      // AutoComplete still shows App, as its typed text is its value, while the other three open
      // with an empty field.
      expect(field().value).toBe(text);
    },
  );

  it.each(boxes.map(([name, box]) => [name, box] as const))('%s turned disabled with an onPopupVisibleChange that throws at the close still closes and stays on the page', async (_, box) => {
    // It throws for false only, so the pop-up can open normally and the error occurs exactly at
    // the close caused by disabled.
    const onPopupVisibleChange = vi.fn((open: boolean) => {
      if (!open) throw new Error('caller failed');
    });
    const view = (disabled: boolean) => (
      <LocaleContext.Provider value={en_US}>{box({ 'aria-label': 'fruit', disabled, onPopupVisibleChange })}</LocaleContext.Provider>
    );
    const { rerender } = render(view(false));
    fireEvent.click(field());
    await settle();
    rerender(view(true));
    await settle();
    // An error that escaped during React's update could unmount the whole tree, so the combobox
    // must still be found. The error has to reach the platform once as well.
    expect(screen.queryByRole('combobox')).not.toBeNull();
    expect(shownPopups()).toHaveLength(0);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it.each(boxes.map(([name, box]) => [name, box] as const))('%s rendered disabled with its pop-up held open reports no close', async (_, box) => {
    const onPopupVisibleChange = vi.fn();
    // The box is disabled from its first render, so there is no change from enabled to disabled,
    // and popupVisible alone must not lead to a reported close.
    render(<LocaleContext.Provider value={en_US}>{box({ 'aria-label': 'fruit', disabled: true, popupVisible: true, onPopupVisibleChange })}</LocaleContext.Provider>);
    await settle();
    expect(onPopupVisibleChange).not.toHaveBeenCalled();
  });
});

describe('a composition under way when a select turns disabled', () => {
  it.each(['multiple', 'tags'] as const)('in %s mode commits no search nor tag at its end', async (mode) => {
    const onPopupVisibleChange = vi.fn();
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const view = (disabled: boolean) => (
      <LocaleContext.Provider value={en_US}>
        <Select aria-label="fruit" mode={mode} showSearch tokenSeparators={[',']} disabled={disabled}
          onPopupVisibleChange={onPopupVisibleChange} onChange={onChange} onSearch={onSearch}>
          <Option value="ab" />
        </Select>
      </LocaleContext.Provider>
    );
    // The composition starts and ab is typed while the box is enabled; only its end falls into the
    // disabled time.
    const { rerender } = render(view(false));
    act(() => field().focus());
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'ab' } });
    await settle();
    rerender(view(true));
    await settle();
    // Turning disabled may itself report a close, and the typing may have reported a search. Those
    // calls are cleared so that only the end of the composition is judged. onChange is not
    // cleared, as it must not have been called at all.
    onPopupVisibleChange.mockClear();
    onSearch.mockClear();
    // The trailing comma is a separator, which in an enabled box could turn ab into a tag or
    // choose the option of that value.
    fireEvent.compositionEnd(field(), { target: { value: 'ab,' } });
    await settle();
    expect([onChange.mock.calls, onSearch.mock.calls, onPopupVisibleChange.mock.calls]).toEqual([[], [], []]);
    // Enabling the box again must not carry out the commit late: no pop-up opens and no tag
    // appears.
    rerender(view(false));
    await settle();
    expect(shownPopups()).toHaveLength(0);
    expect(document.querySelectorAll('.jexa-tag-children-wrapper')).toHaveLength(0);
  });
});
