import { render } from '@testing-library/react';
import { Table } from './index.js';

type Row = Record<string, unknown>;

const cellTexts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('tbody td')).map((td) => td.textContent);

describe('Table cells with odd field values', () => {
  it.each<[string, unknown, string]>([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['0', 0, '0'],
    ['an empty text', '', ''],
    ['a plain record', { a: 1 }, '[object Object]'],
    ['a record without a prototype', Object.create(null), '[object Object]'],
    ['a list of texts and numbers', ['a', 1], 'a1'],
    ['a list holding records', [{ a: 1 }, 'b', null], '[object Object]b'],
  ])('%s shows as a text or nothing, without taking the table down', (_name, value, shown) => {
    const rows: Row[] = [{ key: 1, v: value }];
    const { container } = render(<Table columns={[{ key: 'v', title: 'V', dataIndex: 'v' }]} dataSource={rows} />);
    expect(cellTexts(container)).toEqual([shown]);
  });
});
