/*
 * Drives a tree select whose caller callback throws, and checks that the select's own work is
 * unharmed. Each case opens the pop-up, clicks Apple and then looks at the pick, at whether the
 * pop-up closed or stayed open, and at the error collected. A single select closes after a pick
 * and a multiple one stays open, hence the expected aria-expanded in the table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { LocaleContext, en_US } from '../../locale/index.js';
import type { TreeNodeData } from '../Tree/treeUtils.js';
import { TreeSelect } from './TreeSelect.js';
import type { TreeSelectProps } from './types.js';

const errors = collectPlatformErrors();
const fruit: TreeNodeData[] = [{ key: 'f', title: 'Fruit', children: [{ key: 'ap', title: 'Apple' }, { key: 'ba', title: 'Banana' }] }];
const box = () => screen.getByRole('combobox');
/**
 * Asks for the element carrying data-tree-content itself, as an inner span or the select's box can
 * hold the same text.
 */
const rowOf = (title: string) =>
  screen.getByText((_, el) => el?.getAttribute('data-tree-content') !== null && el?.textContent === title) as HTMLElement;

describe('TreeSelect: a caller callback that throws', () => {
  it.each<[string, TreeSelectProps, string]>([
    ['onChange of a single select', { onChange: throwing() }, 'false'],
    ['onPopupVisibleChange of a single select', { onPopupVisibleChange: throwing() }, 'false'],
    ['onChange of a multiple select', { multiple: true, onChange: throwing() }, 'true'],
  ])('%s: the pick is still kept and the pop-up still follows it', (_name, props, expanded) => {
    render(
      <LocaleContext.Provider value={en_US}>
        <TreeSelect treeData={fruit} treeDefaultExpandAll {...props} />
      </LocaleContext.Provider>,
    );
    // The void drops the boolean that fireEvent returns, since act expects nothing or a promise.
    act(() => void fireEvent.click(box().querySelector('input') as HTMLInputElement));
    act(() => void fireEvent.click(rowOf('Apple')));
    const field = box().querySelector('input') as HTMLInputElement;
    expect(props.multiple ? box().textContent : field.value).toContain('Apple');
    expect(box().getAttribute('aria-expanded')).toBe(expanded);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
