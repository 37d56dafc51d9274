/*
 * Renders a box that already holds "paris", clicks its clear control and counts the callbacks. The
 * same expectations run with the component holding the value and with an owner holding it.
 */
import { fireEvent, render } from '@testing-library/react';
import { OwnedAutoComplete, settle } from '../../../tests/fixtures/owned-auto-complete.js';
import { AutoComplete, type AutoCompleteProps } from './index.js';

describe('AutoComplete: a clear is one report', () => {
  it.each([
    ['uncontrolled', false],
    ['controlled', true],
  ])('%s: the clear control reports the empty text once and leaves the pop-up closed', async (_, controlled) => {
    const onChange = vi.fn();
    const onVisible = vi.fn();
    const onClear = vi.fn();
    const onSearch = vi.fn();
    const props: AutoCompleteProps = {
      'aria-label': 'city',
      allowClear: true,
      dataSource: ['paris', 'prague'],
      onChange,
      onClear,
      onSearch,
      onPopupVisibleChange: onVisible,
    };
    const { container } = render(controlled ? <OwnedAutoComplete {...props} initial="paris" /> : <AutoComplete {...props} defaultValue="paris" />);
    // the clear control shows under the pointer
    fireEvent.mouseEnter(container.querySelector('input')!.parentElement!);
    fireEvent.click(container.querySelector('.jexa-input-clear-wrapper')!);
    await settle();
    // Comparing the full call list checks the count and the argument together: a second report of
    // '' would fail as surely as a wrong text.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    // a list the caller filters by the search text is told the text is gone
    expect(onSearch.mock.calls).toEqual([['']]);
    // every is true for an empty list, so no call at all passes too; what fails is any report of
    // the pop-up opening.
    expect(onVisible.mock.calls.every(([open]) => open === false)).toBe(true);
    expect(container.querySelector('input')!.value).toBe('');
  });
});
