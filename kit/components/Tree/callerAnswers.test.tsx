/*
 * Renders a two-row Tree whose right area function answers for the first row only, and compares
 * each row's whole text with the title plus that answer.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Tree } from './index.js';

const data = [
  { key: 'a', title: 'Inbox' },
  { key: 'b', title: 'Sent' },
];
const rowTexts = () => Array.from(document.querySelectorAll('[role="treeitem"]'), (row) => row.textContent);

describe('Tree: what a right area function answers', () => {
  // Zero is the edge case: a truthiness check would drop it, yet React prints 0 and renders
  // nothing for null, undefined or false.
  const cases: [string, ReactNode, string][] = [
    ['a count of 0', 0, 'Inbox0'],
    ['a count of 3', 3, 'Inbox3'],
    ['a text', 'new', 'Inboxnew'],
    ['nothing', null, 'Inbox'],
    ['undefined', undefined, 'Inbox'],
    ['false', false, 'Inbox'],
  ];
  it.each(cases)('%s is shown beside the title as given', (_name, answer, shown) => {
    render(<Tree data={data} renderNodeRightArea={(props) => ((props as { data?: { key?: string } }).data?.key === 'a' ? answer : null)} />);
    expect(rowTexts()[0]).toBe(shown);
    expect(rowTexts()[1]).toBe('Sent');
  });
});
