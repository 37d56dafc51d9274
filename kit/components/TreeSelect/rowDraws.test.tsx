/*
 * Counts how many tree rows are drawn again by one pick in a list of 200, using a content function
 * that adds to a shared counter. The counter is cleared after the pop-up has opened and settled,
 * so the first drawing of the rows is not counted. The single select expects 2, for row 10 picked
 * and row 3 given up; the checkable one holds nothing before, so it expects 1.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TreeSelect } from './index.js';
import type { TreeNodeData } from '../Tree/treeUtils.js';

// Each row drawn, counted by the owner's content function.
let draws = 0;
const drawContent = (node: TreeNodeData) => {
  draws += 1;
  return <span>{String(node.title)}</span>;
};

const N = 200;
const treeData = Array.from({ length: N }, (_, i) => ({ key: `k${i}`, title: `Row ${i}` }));
const settle = () => act(async () => {});
const field = () => document.querySelector('input') as HTMLInputElement;
const row = (i: number) => document.querySelectorAll<HTMLElement>('[data-tree-content]')[i]!;

describe('the tree rows drawn at a pick', () => {
  it.each<[string, ReactElement, number]>([
    ['a pick in a single tree select draws the rows picked and given up', <TreeSelect treeData={treeData} defaultValue="k3" treeRenderNodeContent={drawContent} />, 2],
    ['a check in a checkable tree select draws the row checked', <TreeSelect treeData={treeData} treeCheckable treeRenderNodeContent={drawContent} />, 1],
  ])('%s', async (_name, element, drawn) => {
    render(element);
    act(() => field().focus());
    fireEvent.click(field());
    await settle();
    expect(document.querySelectorAll('[data-tree-content]')).toHaveLength(N);
    draws = 0;
    fireEvent.click(row(10));
    await settle();
    expect(draws).toBe(drawn);
  });
});
