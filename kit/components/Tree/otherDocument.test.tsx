import { fireEvent, within } from '@testing-library/react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { Tree } from './Tree.js';
import type { TreeNodeData } from './treeUtils.js';

describe('a tree in another document', () => {
  // the drag end comes at the removed element alone
  it('ends a drag whose dragged node left that document', () => {
    const onDragEnd = vi.fn();
    const allowDrop = vi.fn(() => true);
    const trees = (shown: TreeNodeData[]) => <Tree draggable allowDrop={allowDrop} onDragEnd={onDragEnd} data={shown} />;
    const all = [{ key: 'a', title: 'Ash' }, { key: 'b', title: 'Birch' }];
    const { doc, rerender } = renderInFrame(trees(all));
    const row = (name: string) =>
      within(doc.body).getByText(name).closest('[role="treeitem"]')!.querySelector('[data-tree-content]') as HTMLElement;
    const source = row('Ash');
    fireEvent.dragStart(source);
    rerender(trees(all.slice(1)));
    fireEvent.dragEnd(source);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    fireEvent.dragEnter(row('Birch'));
    expect(allowDrop).not.toHaveBeenCalled();
  });
});
