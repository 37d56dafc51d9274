/*
 * Plays the events of an input method against the field and checks what the box reports, with the
 * value held by the component and by an owner. setup renders one box and returns its spies with
 * helpers that compose, end and clear. The helpers settle after their events, so the assertions
 * see the updated state.
 */
import { fireEvent, render } from '@testing-library/react';
import { OwnedAutoComplete, settle } from '../../../tests/fixtures/owned-auto-complete.js';
import { AutoComplete, type AutoCompleteProps } from './index.js';

// an input method's composition: the interim texts arrive as input events, the end commits
describe('AutoComplete under an input method', () => {
  function setup(controlled: boolean) {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const onSelect = vi.fn();
    const onVisible = vi.fn();
    const props: AutoCompleteProps = {
      'aria-label': 'city',
      allowClear: true,
      dataSource: ['北京', '北海', '上海'],
      onChange,
      onSearch,
      onSelect,
      onPopupVisibleChange: onVisible,
    };
    const { container } = render(controlled ? <OwnedAutoComplete {...props} /> : <AutoComplete {...props} />);
    const field = container.querySelector('input')!;
    const expanded = () => container.querySelector('[role="combobox"]')!.getAttribute('aria-expanded');
    // Starts one composition and sends an update and a change for each interim text. It leaves the
    // composition open, so a test decides whether end or clear comes next.
    const compose = async (...texts: string[]) => {
      fireEvent.compositionStart(field);
      for (const text of texts) {
        fireEvent.compositionUpdate(field, { data: text });
        fireEvent.change(field, { target: { value: text } });
        await settle();
      }
    };
    // Sends no change event, since the composed text already sits in the field from compose.
    const end = async (text: string) => {
      fireEvent.compositionEnd(field, { data: text });
      await settle();
    };
    const clear = async () => {
      fireEvent.mouseEnter(field.parentElement!);
      fireEvent.click(container.querySelector('.jexa-input-clear-wrapper')!);
      await settle();
    };
    return { field, expanded, compose, end, clear, onChange, onSearch, onSelect, onVisible };
  }

  it.each([
    ['uncontrolled', false],
    ['controlled', true],
  ])('%s: Enter and Escape taken by the input method pick and close nothing', async (_, controlled) => {
    const { field, expanded, compose, end, onChange, onSearch, onSelect } = setup(controlled);
    fireEvent.click(field);
    await compose('北');
    expect(expanded()).toBe('true');
    // The two marks of a key taken by an input method are tried apart: key code 229 without
    // isComposing, then the real key codes with isComposing set. Either one has to be enough.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13, isComposing: true });
    fireEvent.keyDown(field, { key: 'Escape', keyCode: 27, isComposing: true });
    await settle();
    expect([onSelect.mock.calls.length, expanded(), field.value]).toEqual([0, 'true', '北']);
    await end('北');
    // One call each over the whole composition: the interim input and the end together must not
    // report the same text twice.
    expect([onChange.mock.calls, onSearch.mock.calls, field.value]).toEqual([[['北']], [['北']], '北']);
    // after the composition the keys are the box's again
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    await settle();
    // '北' matches 北京 and 北海, and the first option is active by default, so a plain Enter picks 北京
    // and closes the list.
    expect([onSelect.mock.calls.length, field.value, expanded()]).toEqual([1, '北京', 'false']);
  });

  it.each([
    ['uncontrolled, during the composition', false, true],
    ['controlled, during the composition', true, true],
    ['uncontrolled, after the composition', false, false],
    ['controlled, after the composition', true, false],
  ])('%s: the clear control empties the box and reports the empty text once', async (_, controlled, during) => {
    const { field, compose, end, clear, onChange, onSearch } = setup(controlled);
    fireEvent.click(field);
    await compose('bei', '北');
    if (!during) await end('北');
    // Forgets the reports made while composing, so the counts below belong to the clear alone.
    onChange.mockClear();
    onSearch.mockClear();
    await clear();
    // the input method ends its composition when the text it composed goes
    if (during) await end('');
    // In the rows that clear during the composition, the compositionEnd with an empty text follows
    // the clear and must not add a second report.
    expect([field.value, onChange.mock.calls, onSearch.mock.calls]).toEqual(['', [['']], [['']]]);
  });
});
