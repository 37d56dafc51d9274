/*
 * Checks who owns a pointer or key event when controls, plain markup or whole trees are drawn
 * inside a widget's rows, headers and areas. Shared tables pair widgets with content, where
 * data-inner marks the drawn content and data-plain the widget's own text beside it. Each widget
 * reports its steps to one spy, which must stay silent for an event of an inner control and is
 * called for one on plain text. Later groups cover keys, focus, dragging and right clicks in
 * nested trees and fields, and an upload area where the rule is turned round.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Input } from './Input/index.js';
import { Switch } from './Switch/index.js';
import { Table } from './Table/index.js';
import { Transfer } from './Transfer/index.js';
import { Tree } from './Tree/index.js';
import { Button } from './Button/index.js';
import { Upload, UploadCard } from './Upload/index.js';
import { Tag } from './Tag/index.js';
import { Tooltip } from './Tooltip/index.js';
import { Text } from './Typography/index.js';
import { CheckIcon } from './icons/CheckIcon.js';

// Owners draw controls inside a widget's own rows, headers and items: a click on such a control is
// the control's, and the widget's own step (a pick, a check, a move, a sort) is not for it.

type Report = (...args: unknown[]) => void;

afterEach(cleanup);

// the controls an owner draws, each marked `data-inner`
const controls: [string, ReactNode][] = [
  ['a text field', <input key="i" data-inner="" aria-label="note" />],
  ['a button', <button key="b" type="button" data-inner="">Edit</button>],
  ['a link', <a key="a" href="#doc" data-inner="">Doc</a>],
  ['a switch', <Switch key="s" data-inner="" aria-label="on" />],
  ['a text area in a label', <label key="l" data-inner="">Note <textarea /></label>],
  ['a text box\'s suffix', <Input key="x" suffixNode={<span data-inner="">%</span>} aria-label="share" />],
  ['a nested tree\'s row', <Tree key="t" data={[{ key: 'n', title: <span data-inner="">n</span> }]} />],
];

// the widgets, each drawing `control` beside plain text (`data-plain`) and reporting its own steps
const widgets: [string, (control: ReactNode, report: Report) => ReactElement][] = [
  [
    'a tree row',
    (control, report) => (
      <Tree
        checkable
        checkOnClick
        expandOnClick
        onSelect={report}
        onCheck={report}
        onExpand={report}
        data={[{ key: 'a', title: <span><span data-plain="">a</span> {control}</span>, children: [{ key: 'b', title: 'b' }] }]}
      />
    ),
  ],
  [
    'a transfer row',
    (control, report) => (
      <Transfer onChange={report} dataSource={[{ key: 'a', title: 'a' }]} renderItem={() => <span><span data-plain="">a</span> {control}</span>} />
    ),
  ],
  [
    'a sortable table header',
    (control, report) => (
      <Table
        onChange={report}
        columns={[{ key: 'n', dataIndex: 'n', title: <span><span data-plain="">Name</span> {control}</span>, sorter: () => 0 }]}
        dataSource={[{ key: 1, n: 'x' }]}
      />
    ),
  ],
];

/**
 * Three widgets times seven controls give 21 cases, and both tests below run over all of them.
 */
const cases = widgets.flatMap(([widget, draw]) => controls.map(([control, node]) => [widget, control, draw, node] as const));

describe('a click on a control drawn inside a widget', () => {
  it.each(cases)('%s: a click on %s is the control\'s own', (_widget, _control, draw, node) => {
    const report = vi.fn();
    const { container } = render(draw(node, report));
    const inner = container.querySelector<HTMLElement>('[data-inner]')!;
    // For the label the text area inside it is the control, so the click goes there. The other
    // marks sit on the control or on a part of it.
    fireEvent.click(inner.matches('label') ? inner.querySelector('textarea')! : inner);
    expect(report).not.toHaveBeenCalled();
    // the widget still acts for a click on its own row
    fireEvent.click(container.querySelector('[data-plain]')!);
    // Without this second half a widget whose handlers were never wired up would pass the test
    // above.
    expect(report).toHaveBeenCalled();
  });

  // the browser sends the click of a press let go elsewhere to the element holding both ends
  it.each(cases)(
    '%s: a press begun on %s and let go over the row\'s text is no click of the row',
    (_widget, _control, draw, node) => {
      const report = vi.fn();
      const { container } = render(draw(node, report));
      const inner = container.querySelector<HTMLElement>('[data-inner]')!;
      const plain = container.querySelector<HTMLElement>('[data-plain]')!;
      // The label case presses on the label itself here, not on its text area, so a press on a
      // label that holds a field must count as the field's too.
      fireEvent.mouseDown(inner);
      fireEvent.mouseUp(plain);
      // The parent is the span around both the plain text and the control, where a browser would
      // send this click. Its target is no control, so only the remembered start of the press can
      // tell the widget to ignore it.
      fireEvent.click(plain.parentElement!);
      expect(report).not.toHaveBeenCalled();
    },
  );
});

// what owners draw as a row's or a header's text, which takes no click of its own
const plainMarkup: [string, ReactNode][] = [
  ['a text wrapped in a label of no field', <label key="l" data-inner="">text</label>],
  ['a kit text', <Text key="t" data-inner="">text</Text>],
  ['a tag', <Tag key="g" data-inner="">text</Tag>],
  ['a text with a tooltip', <Tooltip key="p" title="more"><span data-inner="">text</span></Tooltip>],
  ['an icon', <span key="i" data-inner=""><CheckIcon /></span>],
];
/**
 * Five kinds of markup times three widgets give 15 cases. A label without a field and a tag are
 * here to show that the element's looks do not decide, only whether it takes a click of its own.
 */
const plainCases = widgets.flatMap(([widget, draw]) => plainMarkup.map(([markup, node]) => [widget, markup, draw, node] as const));

describe('a click on plain markup drawn inside a widget', () => {
  it.each(plainCases)('%s: a click on %s is the widget\'s', (_widget, _markup, draw, node) => {
    const report = vi.fn();
    const { container } = render(draw(node, report));
    const inner = container.querySelector<HTMLElement>('[data-inner]')!;
    // A pointer over an icon hits the svg, which is an SVGElement and not an HTMLElement, so the
    // widget has to cope with such a target.
    const target = inner.querySelector('svg') ?? inner;
    // The whole press is sent, since the widgets look at where a press began as well as at the
    // click.
    fireEvent.mouseDown(target);
    fireEvent.mouseUp(target);
    fireEvent.click(target);
    expect(report).toHaveBeenCalled();
  });
});

describe('a tree drawn inside a tree row', () => {
  // The inner tree is the title of the row 'o1', so its rows lie inside an outer treeitem and
  // their events bubble to the outer tree. 'o1' starts expanded, which puts 'outer two' on the
  // page. The inner row 'n2' stays collapsed, so 'inner two' is the last visible inner row.
  const outerTree = (report: Report) => (
    <Tree
      checkable
      onSelect={report}
      onCheck={report}
      onExpand={report}
      defaultExpandedKeys={['o1']}
      data={[
        {
          key: 'o1',
          title: (
            <Tree data={[{ key: 'n1', title: 'inner one' }, { key: 'n2', title: 'inner two', children: [{ key: 'n3', title: 'inner three' }] }]} />
          ),
          children: [{ key: 'o2', title: 'outer two' }],
        },
        { key: 'o3', title: 'outer three' },
      ]}
    />
  );
  // closest stops at the nearest treeitem, so an inner title gives the inner row and not the outer
  // one around it.
  const itemOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[role="treeitem"]')!;

  // Each case is a key, the row it is pressed on and the row that must have the focus afterwards.
  // End stops at 'inner two' because its child is hidden. ArrowRight opens that row and ArrowLeft
  // on a top row finds nothing to close, so the focus stays; in particular it must not climb to
  // the outer row.
  it.each<[string, string, string]>([
    ['ArrowDown', 'inner one', 'inner two'],
    ['ArrowUp', 'inner two', 'inner one'],
    ['End', 'inner one', 'inner two'],
    ['Home', 'inner two', 'inner one'],
    ['Enter', 'inner one', 'inner one'],
    [' ', 'inner one', 'inner one'],
    ['ArrowRight', 'inner two', 'inner two'],
    ['ArrowLeft', 'inner one', 'inner one'],
  ])('%s on a row of the inner tree moves, picks and toggles in that tree alone', (key, from, to) => {
    const report = vi.fn();
    render(outerTree(report));
    act(() => itemOf(from).focus());
    fireEvent.keyDown(itemOf(from), { key });
    expect(document.activeElement).toBe(itemOf(to));
    // The spy hears the outer tree's select, check and expand, so a key handled by both trees
    // would show up here even if the focus ended in the right place.
    expect(report).not.toHaveBeenCalled();
    // the outer tree's keys still act on its own rows
    act(() => itemOf('outer two').focus());
    fireEvent.keyDown(itemOf('outer two'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(itemOf('outer three'));
  });

  it('a focused outer row whose data goes hands the focus to the outer tree\'s tab stop, not to the inner tree\'s', async () => {
    const inner = <Tree data={[{ key: 'n1', title: 'inner one' }]} />;
    // The second data set lacks 'o2', so the row that has the focus is removed by the rerender.
    const rows = (all: boolean) => [
      // a disabled row passes the tab stop on to the first enabled one
      { key: 'o1', title: inner, disabled: true },
      ...(all ? [{ key: 'o2', title: 'outer two' }] : []),
      { key: 'o3', title: 'outer three' },
    ];
    const view = render(<Tree data={rows(true)} />);
    act(() => itemOf('outer two').focus());
    view.rerender(<Tree data={rows(false)} />);
    // Gives the tree a turn to move the focus once the removed row is gone.
    await act(async () => {});
    // 'inner one' comes earlier in the document than 'outer three', so a search through all
    // treeitems below the outer tree could land on the inner row.
    expect(document.activeElement).toBe(itemOf('outer three'));
  });
});

describe('a drag begun in a text field drawn in a draggable tree row', () => {
  it.each<[string, ReactNode]>([
    ['a text field', <input data-inner="" aria-label="note" />],
    ['a text area', <textarea data-inner="" aria-label="note" />],
  ])('drags the text selected in %s, not the row', (_name, field) => {
    const onDragStart = vi.fn();
    const { container } = render(
      <Tree draggable onDragStart={onDragStart} data={[{ key: 'a', title: <span><span data-plain="">a</span> {field}</span> }]} />,
    );
    // The test passes its own dataTransfer with just a setData spy, which also shows whether the
    // tree wrote to it.
    const setData = vi.fn();
    fireEvent.dragStart(container.querySelector('[data-inner]')!, { dataTransfer: { setData } });
    expect(onDragStart).not.toHaveBeenCalled();
    // A setData call by the tree would put the row's data into a drag that carries the field's
    // selected text.
    expect(setData).not.toHaveBeenCalled();
    fireEvent.dragStart(container.querySelector('[data-plain]')!, { dataTransfer: { setData } });
    // A drag from the row's own text is reported once, which shows that the tree is draggable at
    // all.
    expect(onDragStart).toHaveBeenCalledTimes(1);
  });
});

describe('a right click on a control drawn in a tree row\'s title', () => {
  // The second entry is a function so that the nested tree can be given a spy of its own, apart
  // from the outer tree's.
  it.each<[string, (inner: Report) => ReactNode]>([
    ['a text field', () => <input data-inner="" aria-label="note" />],
    ['a nested tree\'s row', (inner) => <Tree onRightClick={inner} data={[{ key: 'n', title: <span data-inner="">n</span> }]} />],
  ])('on %s is not the row\'s', (_name, control) => {
    const outer = vi.fn();
    const inner = vi.fn();
    const { container } = render(
      <Tree onRightClick={outer} data={[{ key: 'a', title: <span><span data-plain="">a</span> {control(inner)}</span> }]} />,
    );
    const target = container.querySelector('[data-inner]')!;
    // fireEvent returns false when a handler called preventDefault, so the result tells whether
    // the browser's menu would open.
    const kept = fireEvent.contextMenu(target);
    expect(outer).not.toHaveBeenCalled();
    // the field keeps the browser's own menu; a nested tree's menu is its own
    expect(kept).toBe(!target.matches('span'));
    // The mark is a span only in the nested tree, whose handler must then be called once; the text
    // field has no such handler, so the inner spy stays unused.
    expect(inner).toHaveBeenCalledTimes(target.matches('span') ? 1 : 0);
    fireEvent.contextMenu(container.querySelector('[data-plain]')!);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('an upload area drawn around a control', () => {
  // the area's click opens the chooser, also on a button or a link drawn in it as its visible trigger
  it.each([
    ['a kit button', <Button key="b" data-inner="">Select a file</Button>],
    ['a link', <a key="a" href="#pick" data-inner="">Select a file</a>],
  ])('%s in the area opens the file chooser', (_name, control) => {
    // The spy sits on the file input's click, the event by which the chooser opens. It is set
    // after the spread of getInputProps, so it replaces any onClick among those props.
    const chooser = vi.fn();
    const { container } = render(
      <Upload
        render={(u) => (
          <UploadCard {...u.getRootProps()}>
            <input {...u.getInputProps()} onClick={chooser} />
            {control}
          </UploadCard>
        )}
      />,
    );
    fireEvent.click(container.querySelector('[data-inner]')!);
    // The input lies inside the area, so its own click bubbles back to the area. Exactly one call
    // shows that this does not open the chooser again.
    expect(chooser).toHaveBeenCalledTimes(1);
  });
});
