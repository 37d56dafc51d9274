/*
 * Mounts trees in a document other than the test's global one and checks that drag state and
 * keyboard focus follow the tree's own document. One test removes the dragged row before its drag
 * ends; the other scrolls the focused row of a virtual tree out of the rendered window and back.
 * Both look elements up through that document's body.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { makeFrame, renderInFrame } from '../../../tests/fixtures/frame.js';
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
    // Had the drag still been on, entering another row would ask `allowDrop` about it, so the
    // silent mock shows that the drag state was cleared.
    fireEvent.dragEnter(row('Birch'));
    expect(allowDrop).not.toHaveBeenCalled();
  });
});

describe('a virtual tree in another document', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['keeps the focus where it went meanwhile', true, 'Away'],
    ['takes back the focus it lost with it', false, 'Row 1'],
  ])('a row the keyboard focused, scrolled out of the window and back, %s', (_name, away, focused) => {
    const { doc, view } = makeFrame();
    // The elements belong to the frame's window, so the getter is replaced on that window's
    // `HTMLElement`; a spy on the global prototype would not reach them.
    vi.spyOn((view as unknown as { HTMLElement: typeof HTMLElement }).HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    const roots = Array.from({ length: 200 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
    render(
      createPortal(
        <div>
          <button type="button">Away</button>
          <Tree data={roots} virtual />
        </div>,
        doc.body,
      ),
    );
    const page = within(doc.body);
    const item = (name: string) => page.getByText(name).closest('[role="treeitem"]') as HTMLElement;
    act(() => item('Row 0').focus());
    fireEvent.keyDown(item('Row 0'), { key: 'ArrowDown' });
    expect(doc.activeElement).toBe(item('Row 1'));
    if (away) act(() => page.getByText('Away').focus());
    const list = page.getByRole('tree');
    for (const top of [3600, 0]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    // `closest` starts at the matched element, so "Away" resolves to the button itself and "Row 1"
    // climbs to its tree item.
    expect(doc.activeElement).toBe(page.getByText(focused).closest('button, [role="treeitem"]'));
  });
});
