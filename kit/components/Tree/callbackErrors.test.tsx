/*
 * Renders a Tree whose caller callback throws and checks that the tree's own state still ends up
 * right. Each case triggers one gesture (a load, a drag end, a row click or a key press), then
 * reads the ARIA attributes, a spy or the event result. It also expects the thrown error to be
 * reported exactly once, so it is neither swallowed nor doubled. The error list is shared by the
 * whole module, so it must be empty when each case starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Tree, type TreeProps } from './index.js';
import type { TreeNodeData } from './treeUtils.js';

const errors = collectPlatformErrors();
const item = (name: string) => screen.getByText(name).closest('[role="treeitem"]') as HTMLElement;
/**
 * The lookup goes through the row's content element first, and querySelector takes the first match
 * in document order.
 */
const switcher = (name: string) => item(name).querySelector('[data-tree-content] [data-tree-switcher]') as HTMLElement;
// a turn for the rejections nobody handles to be told
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Tree: a caller callback that throws while a node loads', () => {
  it('onLoad: the loaded node ends its loading and shows its children', async () => {
    const props: Partial<TreeProps> = { onLoad: throwing() };
    // A holder rather than a plain constant, because loadData swaps in the tree with the child and
    // the rerender must read the new array.
    const data = { current: [{ key: 'z', title: 'Zed' }] as TreeNodeData[] };
    const loadData = vi.fn(async () => {
      data.current = [{ key: 'z', title: 'Zed', children: [{ key: 'y', title: 'Yew' }] }];
    });
    const view = render(<Tree data={data.current} loadData={loadData} {...props} />);
    fireEvent.click(switcher('Zed'));
    // Lets the loadData promise settle before the new data is passed in. The second turn, after
    // the rerender, leaves room for late updates and unhandled rejections before anything is
    // asserted.
    await turn();
    view.rerender(<Tree data={data.current} loadData={loadData} {...props} />);
    await turn();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(item('Zed').getAttribute('aria-expanded')).toBe('true');
    expect(item('Zed').hasAttribute('aria-busy')).toBe(false);
    expect(screen.getByText('Yew')).toBeTruthy();
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('Tree: a caller callback that throws as a drag ends', () => {
  it('onDragEnd: the drag is over, and a later drag entering a node is none of the old one', () => {
    const allowDrop = vi.fn(() => true);
    render(
      <Tree
        draggable
        allowDrop={allowDrop}
        onDragEnd={throwing()}
        data={[{ key: 'a', title: 'Ash' }, { key: 'b', title: 'Birch' }]}
      />,
    );
    fireEvent.dragStart(item('Ash').querySelector('[data-tree-content]') as HTMLElement);
    fireEvent.dragEnd(item('Ash'));
    // No new dragStart comes before this, so a call to allowDrop would mean Ash is still held as
    // the dragged node.
    fireEvent.dragEnter(item('Birch'));
    expect(allowDrop).not.toHaveBeenCalled();
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('Tree: a caller callback that throws at a click on a row', () => {
  it.each<[string, Partial<TreeProps>]>([
    ['onClick', { onClick: throwing() }],
    ['onSelect', { onSelect: throwing() }],
  ])('%s: the row is still selected, checked and expanded as the click asks', (_name, props) => {
    render(
      <Tree
        checkable
        checkOnClick
        expandOnClick
        data={[{ key: 'p', title: 'Pine', children: [{ key: 'c', title: 'Cone' }] }]}
        {...props}
      />,
    );
    // One click asks for three things at once: select, check and expand. Pine starts collapsed, so
    // aria-expanded can be true only if the click's expansion went through despite the throw.
    fireEvent.click(item('Pine').querySelector('[data-tree-content]') as HTMLElement);
    expect(item('Pine').getAttribute('aria-selected')).toBe('true');
    expect(item('Pine').getAttribute('aria-checked')).toBe('true');
    expect(item('Pine').getAttribute('aria-expanded')).toBe('true');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('Tree: a caller callback that throws at a key on a row', () => {
  it.each<[string, string, Partial<TreeProps>]>([
    ['Space, onCheck', ' ', { checkable: true, onCheck: throwing() }],
    ['Enter, onSelect', 'Enter', { onSelect: throwing() }],
  ])('%s: the key is still taken as the row\'s own, not the page\'s', (_name, key, props) => {
    render(<Tree data={[{ key: 'a', title: 'Ash' }]} {...props} />);
    act(() => item('Ash').focus());
    // fireEvent returns false when a handler called preventDefault on a cancelable event. A throw
    // that skipped that call would give true, and the browser would act on the key too, such as
    // scrolling on Space.
    expect(fireEvent.keyDown(item('Ash'), { key })).toBe(false);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
