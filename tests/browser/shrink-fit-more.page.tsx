// Page of the real-browser checks of pop-ups, tables, virtual lists and measuring text inside boxes
// that size to their content.
import type { ReactNode } from 'react';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { EllipsisContent } from '../../kit/components/EllipsisContent/index.js';
import { ImgCropper } from '../../kit/components/ImgCropper/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Table } from '../../kit/components/Table/index.js';
import { Tree } from '../../kit/components/Tree/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { Paragraph, Text } from '../../kit/components/Typography/index.js';
import { mountFitCase } from './fits.js';

/**
 * Two levels deep, so a leaf such as "The coast" is reached only through its parent.
 */
const places = [
  { value: 'north', label: 'North', children: [{ value: 'hills', label: 'The hills' }, { value: 'coast', label: 'The coast' }] },
  { value: 'south', label: 'South', children: [{ value: 'plain', label: 'The plain' }] },
];
const branches = [
  { key: 'fruit', title: 'Fruit', children: [{ key: 'apple', title: 'Apple' }, { key: 'pear', title: 'Pear' }] },
  { key: 'greens', title: 'Greens' },
];
/**
 * Keys count from 0 and titles from 1: n0 is "Node number 1" and n199 "Node number 200". The tree
 * select and the virtual tree share this list.
 */
const manyNodes = Array.from({ length: 200 }, (_, i) => ({ key: `n${i}`, title: `Node number ${i + 1}` }));

type Row = { key: number; name: string; place: string; note: string };
const rows: Row[] = Array.from({ length: 8 }, (_, i) => ({ key: i, name: `Name ${i}`, place: `Place ${i}`, note: `A note of some length for row ${i}` }));
/**
 * The widths add up to 740, so the table needs to scroll sideways in anything narrower. The last
 * column shows the name again and therefore needs a key of its own. Without "as const", "left" and
 * "right" would widen to plain strings.
 */
const fixedColumns = [
  { title: 'Name', dataIndex: 'name', key: 'name', width: 120, fixed: 'left' as const },
  { title: 'Place', dataIndex: 'place', key: 'place', width: 200 },
  { title: 'Note', dataIndex: 'note', key: 'note', width: 300 },
  { title: 'Again', dataIndex: 'name', key: 'again', width: 120, fixed: 'right' as const },
];
/**
 * No widths here, so the columns depend on their content and on the room the table gets.
 */
const plainColumns = [
  { title: 'Name', dataIndex: 'name', key: 'name' },
  { title: 'Note', dataIndex: 'note', key: 'note' },
];
/**
 * The picture is carried in the address itself, so no request is needed. Encoding matters for the
 * # of the fill colour, which would otherwise start a fragment and cut the picture short.
 */
const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="#468"/></svg>')}`;
/**
 * The sentence ends in a space, so its three copies join as separate sentences, 249 characters in
 * all.
 */
const LONG = 'A line of text long enough to be cut at the end of its box when the box is narrow. '.repeat(3);

/**
 * Each value is a function, so filling this record builds no element yet. Each case puts the id
 * "subject" on the element to be looked at, whatever the component, so a check can find it without
 * knowing the case.
 */
const cases: Record<string, () => ReactNode> = {
  cascader: () => <Cascader id="subject" options={places} aria-label="Place" />,
  'cascader-virtual': () => (
    <Cascader id="subject" options={Array.from({ length: 60 }, (_, i) => ({ value: `f${i}`, label: `Far ${i + 1}` }))} virtual aria-label="Place" />
  ),
  'tree-select': () => <TreeSelect id="subject" aria-label="Food" treeData={branches} />,
  'tree-select-many': () => <TreeSelect id="subject" aria-label="Food" treeData={manyNodes} />,
  'auto-complete': () => <AutoComplete id="subject" aria-label="Suggest" dataSource={['apple', 'apricot', 'banana']} />,
  'select-many': () => (
    <Select id="subject" aria-label="Number">
      {Array.from({ length: 200 }, (_, i) => (
        <Option key={i} value={i}>{`Number ${i + 1}`}</Option>
      ))}
    </Select>
  ),
  'table-fixed': () => <Table<Row> id="subject" columns={fixedColumns} dataSource={rows} />,
  'table-fixed-header': () => <Table<Row> id="subject" columns={fixedColumns} dataSource={rows} fixedHeader style={{ height: 200 }} />,
  'table-plain': () => <Table<Row> id="subject" columns={plainColumns} dataSource={rows} />,
  'tree-virtual': () => <Tree id="subject" data={manyNodes} virtual style={{ height: 200 }} aria-label="Nodes" />,
  // This and the next four cases cut the same text in different ways: the first with the defaults,
  // others to two rows or with a title, and two through the Typography components.
  ellipsis: () => <EllipsisContent id="subject">{LONG}</EllipsisContent>,
  'ellipsis-rows': () => <EllipsisContent id="subject" ellipsis={{ rows: 2 }}>{LONG}</EllipsisContent>,
  'ellipsis-titled': () => <EllipsisContent id="subject" enableTitle>{LONG}</EllipsisContent>,
  'text-ellipsis': () => <Text id="subject" ellipsis>{LONG}</Text>,
  'paragraph-ellipsis': () => <Paragraph id="subject" ellipsis={{ rows: 2 }}>{LONG}</Paragraph>,
  cropper: () => <ImgCropper id="subject" src={picture} />,
  // The splitter needs neighbours to stand between, so here the id is on the flex row around all
  // three and not on the component.
  splitter: () => (
    <div id="subject" style={{ display: 'flex', height: 100 }}>
      <div>left side</div>
      <LayoutSplitter />
      <div>right side</div>
    </div>
  ),
};

// The second argument has to be a key of the cases. The last one adds two boxes of fixed width,
// 800 and 500, around whichever content they are handed.
mountFitCase(cases, 'cascader', { 'width-800': (c) => <div style={{ width: 800 }}>{c}</div>, 'width-500': (c) => <div style={{ width: 500 }}>{c}</div> });
