// Page of the table benchmark: the kit's Table against a plain React table of the same data
// (sticky columns by inline style, sorting, a filter, a select-all box and paging written by hand),
// measured in the page by `window.bench`.
import { useMemo, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Table, type TableColumn } from '../../../kit/components/Table/index.js';

type Kind = 'kit' | 'plain';
type Row = { key: number; [field: string]: number | string };

declare global {
  interface Window {
    /**
     * The numbers differ in meaning: mount, sort, filter and selectAll give milliseconds, scroll
     * gives mean milliseconds per frame, hover gives row renders, and animationsDone gives the
     * number of animations it waited for.
     */
    bench: {
      mount: (kind: Kind, paged: boolean) => Promise<number>;
      sort: () => Promise<number>;
      filter: (kind: Kind) => Promise<number>;
      selectAll: () => Promise<number>;
      hover: () => Promise<number>;
      scroll: () => Promise<number>;
      rows: () => number;
      animationsDone: () => Promise<number>;
    };
  }
}

const ROWS = 10_000;
const COLS = 12;
const PAGE = 50;
const WIDTH = 140;

const data: Row[] = Array.from({ length: ROWS }, (_, i) => {
  const row: Row = { key: i };
  // Column 1 holds scattered numbers: rows 0, 1 and 2 get 1, 920 and 839. As 7919 and 1000 share
  // no factor, each value from 0 to 999 occurs ten times in the 10,000 rows.
  for (let c = 0; c < COLS; c += 1) row[`c${c}`] = c === 1 ? (i * 7919 + 1) % 1000 : `r${i} c${c}`;
  return row;
});
const byNumber = (a: Row, b: Row) => (a.c1 as number) - (b.c1 as number);
/**
 * Holds for the rows with an odd key, since i * 7919 + 1 is even just when i is odd. The filter
 * therefore keeps 5,000 rows and drops row 0, so the top of the list changes too.
 */
const even = (row: Row) => (row.c1 as number) % 2 === 0;

/**
 * Both tables read this list: the plain one takes its keys, titles, widths and cell fields from
 * here, so a change to a column reaches both sides.
 */
const kitColumns: TableColumn<Row>[] = Array.from({ length: COLS }, (_, c) => {
  const column: TableColumn<Row> = { key: `c${c}`, title: `Column ${c}`, dataIndex: `c${c}`, width: WIDTH };
  if (c < 2) column.fixed = 'left';
  if (c === COLS - 1) column.fixed = 'right';
  if (c === 1) column.sorter = byNumber;
  if (c === 2) {
    column.filters = [{ text: 'even', value: 'even' }];
    column.onFilter = (_, row) => even(row);
  }
  return column;
});

// rows rendered: the kit calls onRow once per row render, the plain table counts its own
let renders = 0;
/**
 * Returns undefined so that the plain table can call it inside a `data-render` attribute: React
 * leaves out an attribute with that value, and the count adds nothing to the DOM.
 */
const countRow = () => {
  renders += 1;
  return undefined;
};

function KitTable({ paged }: { paged: boolean }) {
  return (
    <Table<Row>
        columns={kitColumns}
        dataSource={data}
        rowSelection={{ checkStrictly: false }}
        pagination={paged ? { pageSize: PAGE } : undefined}
        onRow={countRow}
        style={{ width: 1000, height: 700 }}
      />
  );
}

// What a developer writes by hand for the same table.
const sticky = (c: number): CSSProperties | undefined => {
  // The 40 is the width of the check box column, so columns 0 and 1 stick at 40 and 180 px. The
  // opaque background keeps cells scrolled beneath from showing through.
  if (c < 2) return { position: 'sticky', left: c * WIDTH + 40, background: '#fff', zIndex: 1 };
  if (c === COLS - 1) return { position: 'sticky', right: 0, background: '#fff', zIndex: 1 };
  return undefined;
};
const cell: CSSProperties = { padding: '12px 16px', borderBottom: '1px solid #eee', textAlign: 'left' };

function PlainTable({ paged }: { paged: boolean }) {
  // Clicks on the header of column 1 cycle 0 (data order), 1 (ascending), -1 (descending) and back
  // to 0.
  const [order, setOrder] = useState<0 | 1 | -1>(0);
  const [filtered, setFiltered] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [page] = useState(1);
  // Memoised on order and filter alone, so ticking a box renders the rows again without filtering
  // or sorting them again.
  const rows = useMemo(() => {
    let list = filtered ? data.filter(even) : data.slice();
    // `sort` works in place, so it gets a copy; `data` is shared with the kit's table and must
    // keep its order. Ties stay in data order: ascending starts with row 321 (value 0), descending
    // with row 642 (value 999).
    if (order) list = list.slice().sort((a, b) => order * byNumber(a, b));
    return list;
  }, [order, filtered]);
  const shown = paged ? rows.slice((page - 1) * PAGE, page * PAGE) : rows;
  // Measured against the whole data, as the header box selects all 10,000 keys, including rows
  // that the filter or the page leaves out.
  const all = selected.size === data.length;
  return (
      <div id="plain-frame" style={{ width: 1000, height: 700, overflow: 'auto' }}>
        <table style={{ tableLayout: 'fixed', borderSpacing: 0, width: '100%' }}>
          <colgroup>
            <col style={{ width: 40 }} />
            {kitColumns.map((c) => (
              <col key={c.key} style={{ width: WIDTH }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              <th style={{ ...cell, position: 'sticky', left: 0, background: '#fff', zIndex: 1 }}>
                <input
                  type="checkbox"
                  aria-label="all"
                  checked={all}
                  onChange={() => setSelected(all ? new Set() : new Set(data.map((r) => r.key)))}
                />
              </th>
              {kitColumns.map((c, i) => (
                <th
                  key={c.key}
                  style={{ ...cell, ...sticky(i) }}
                  aria-sort={i === 1 && order ? (order > 0 ? 'ascending' : 'descending') : undefined}
                  onClick={
                    i === 1
                      ? () => setOrder((o) => (o === 0 ? 1 : o === 1 ? -1 : 0))
                      : i === 2
                        ? () => setFiltered((f) => !f)
                        : undefined
                  }
                >
                  {c.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((row) => (
              <tr key={row.key} data-render={countRow()}>
                <td style={{ ...cell, position: 'sticky', left: 0, background: '#fff', zIndex: 1 }}>
                  <input
                    type="checkbox"
                    aria-label={String(row.key)}
                    checked={selected.has(row.key)}
                    onChange={() =>
                      setSelected((s) => {
                        // React skips an update that returns the same object, so the set is copied
                        // rather than changed in place.
                        const next = new Set(s);
                        if (next.has(row.key)) next.delete(row.key);
                        else next.add(row.key);
                        return next;
                      })
                    }
                  />
                </td>
                {kitColumns.map((c, i) => (
                  <td key={c.key} style={{ ...cell, ...sticky(i) }}>
                    {row[c.dataIndex!]}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
  );
}

const host = document.getElementById('app')!;
let root: Root | null = null;
/**
 * Set by `mount` and read by `scroller`, as `pagedNow` is by `filter`; both describe the table now
 * on the page.
 */
let kind: Kind = 'kit';
let pagedNow = false;
/**
 * Resolves with the frame's timestamp, which `scroll` subtracts to get frame lengths.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * The first cell of a row holds its check box, so the second is column 0, whose text names the
 * row: "r0 c0" becomes "r321 c0" after an ascending sort.
 */
const firstCell = () => document.querySelector('tbody tr td:nth-child(2)')?.textContent;
const scroller = () =>
  (kind === 'kit' ? document.querySelector('table')!.parentElement : document.getElementById('plain-frame')) as HTMLElement;

/** Waits until `ready` holds, then forces layout; the time from `start`. */
async function settle(start: number, ready: () => boolean): Promise<number> {
  // Tested once before any wait, so a change already in the DOM costs no frame; otherwise the time
  // runs on to the animation frame that finds it. There is no timeout: a condition that never
  // holds leaves the promise pending.
  while (!ready()) await frame();
  void document.body.offsetHeight;
  return performance.now() - start;
}

/**
 * `action` must change what `read` returns, or the wait never ends. Values are compared by
 * identity, so `read` should return a primitive. The first read comes before the clock starts and
 * is not timed.
 */
async function changeOf(action: () => void, read: () => unknown = firstCell): Promise<number> {
  const before = read();
  const start = performance.now();
  action();
  return settle(start, () => read() !== before);
}

window.bench = {
  async mount(k, paged) {
    root?.unmount();
    // The old table's removal and one frame pass before the clock starts, so they stay out of the
    // mount time.
    await frame();
    kind = k;
    pagedNow = paged;
    root = createRoot(host);
    const start = performance.now();
    // Without flushSync, React would only schedule the render, and the clock could stop before the
    // table exists.
    flushSync(() => root!.render(k === 'kit' ? <KitTable paged={paged} /> : <PlainTable paged={paged} />));
    void document.body.offsetHeight;
    return performance.now() - start;
  },
  sort: () =>
    changeOf(() => {
      // Header 0 is the select-all box, so index 2 is column 1, the sortable one.
      const header = document.querySelectorAll<HTMLElement>('thead th')[2]!;
      header.click();
    }),
  async filter(k) {
    // a page keeps its length: its rows' text changes instead
    const count = pagedNow
      ? () => document.querySelector('tbody')!.textContent
      : () => document.querySelectorAll('tbody tr').length;
    // Index 3 is column 2, whose header toggles the plain filter. Unpaged, the count goes from
    // 10,000 to 5,000, and a second call brings it back.
    if (k === 'plain') return changeOf(() => document.querySelectorAll<HTMLElement>('thead th')[3]!.click(), count);
    // open the filter card and tick its choice, untimed; then time the confirm
    document.querySelector<HTMLElement>('thead [role="button"][aria-label="Column 2"]')!.click();
    let box: HTMLInputElement | null = null;
    // The card may appear some frames after the click, so its check box is looked up again each
    // frame.
    while (!(box = document.querySelector<HTMLInputElement>('[role="dialog"] input[type="checkbox"]'))) await frame();
    box.click();
    // Gives the tick a frame to be rendered before the confirm click is timed.
    await frame();
    // the confirm button is the card's last
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].pop()!;
    return changeOf(() => confirm.click(), count);
  },
  // Watches the last body row's box rather than the header's, which the browser flips during the
  // click itself, before the rows have followed.
  selectAll: () =>
    changeOf(
      () => document.querySelector<HTMLInputElement>('thead input[type="checkbox"]')!.click(),
      () => document.querySelector<HTMLInputElement>('tbody tr:last-child input[type="checkbox"]')?.checked,
    ),
  async hover() {
    // The fourth cell is column 2, taken from the first 30 rows.
    const cells = [...document.querySelectorAll<HTMLElement>('tbody tr td:nth-child(4)')].slice(0, 30);
    await frame();
    // Reset after a frame, so that renders left over from an earlier step are not counted. The
    // plain table has no hover handler, so hovering adds nothing to its count.
    renders = 0;
    for (const el of cells) {
      // React derives its enter events from the bubbling `mouseover`; the `mouseenter` after it
      // does not bubble and serves listeners set on the cell directly.
      el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      el.dispatchEvent(new MouseEvent('mouseenter'));
      await frame();
    }
    return renders;
  },
  async scroll() {
    const el = scroller();
    el.scrollLeft = 0;
    await frame();
    const steps = 40;
    // The frame before this one lets the jump back to the left edge be drawn, keeping its cost out
    // of the first step.
    let last = await frame();
    let total = 0;
    for (let i = 1; i <= steps; i += 1) {
      el.scrollLeft = i * 20;
      const now = await frame();
      total += now - last;
      last = now;
    }
    // The differences add up to the time from first to last frame, so 40 steps at a steady 60 Hz
    // give about 16.7 ms; missed frames raise the mean.
    return total / steps;
  },
  rows: () => document.querySelectorAll('tbody tr').length,
  // the kit's check boxes animate their marks: let a select-all's transitions end before the next step
  async animationsDone() {
    // Endless animations are left out because their `finished` promise would never settle.
    const running = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance because its element goes
    // away; the catch counts that as ended.
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    return running.length;
  },
};
