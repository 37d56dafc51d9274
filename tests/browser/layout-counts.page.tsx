// Page of the forced-layout counts: one stage that draws a chosen component with a chosen number of items.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';
import { Sections } from './sections.js';

/**
 * The components are taken from the kit's main entry, so a name missing there would be undefined
 * here and fail once its case is drawn.
 */
const { Anchor, Breadcrumbs, Carousel, Collapse, EllipsisContent, Form, FormItem, Input, Menu, Option, Pagination, Select, Space, Step, Steps, TabPanel, Tabs, Table, TagsInput, Timeline, Transfer, Tree } = kit;

declare global {
  interface Window {
    draw?: (name: string, n: number) => void;
  }
}

/**
 * The picture is an inline data URL, so drawing many copies makes no network requests whose timing
 * could disturb the counts.
 */
const PICTURE = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';

/**
 * `words(3)` gives 'item 0', 'item 1' and 'item 2'. The texts are unique, which lets the cases use
 * them as React keys, values and labels alike.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

/**
 * Maps a case name to a function that draws it with n items. The test file passes these names as
 * plain strings, so renaming one here means renaming it there; an unknown name throws in `Stage`,
 * where the entry is called.
 */
const cases: Record<string, (n: number) => JSX.Element> = {
  tabs: (n) => (
    <Tabs style={{ width: '100%' }}>
      {words(n).map((w, i) => (
        <TabPanel key={w} index={i} tab={w}>
          {w}
        </TabPanel>
      ))}
    </Tabs>
  ),
  // The item's index is cut from its text: 'item 12'.slice(5) is '12', which becomes 12. This
  // depends on the five-character prefix that `words` writes.
  menu: (n) => (
    <Menu mode="horizontal" style={{ width: '100%' }}>
      {words(n).map((w) => (
        <Menu.Item key={w} index={Number(w.slice(5))}>
          {w}
        </Menu.Item>
      ))}
    </Menu>
  ),
  steps: (n) => (
    <Steps current={1} style={{ width: '100%' }}>
      {words(n).map((w) => (
        <Step key={w} title={w} />
      ))}
    </Steps>
  ),
  breadcrumbs: (n) => <Breadcrumbs items={words(n).map((label, i) => ({ label, url: `#${i}` }))} />,
  'tags input': (n) => <TagsInput aria-label="tags" allowAdd defaultValue={words(n)} style={{ width: '100%' }} />,
  'multiple select': (n) => (
    <Select aria-label="picks" mode="multiple" defaultValue={words(n)} width="100%">
      {words(n).map((w) => (
        <Option key={w} value={w}>
          {w}
        </Option>
      ))}
    </Select>
  ),
  // The columns add up to 100 + 10 × 120 + 100 = 1400px, twice the width of the 700px stage, so
  // the table overflows sideways with one column fixed at each edge. Paging is off, so n items
  // means n rows.
  table: (n) => (
    <Table
      style={{ width: '100%', height: 300 }}
      fixedHeader
      columns={[
        { key: 'first', title: 'first', dataIndex: 'name', fixed: 'left' as const, width: 100 },
        ...Array.from({ length: 10 }, (_, c) => ({ key: `c${c}`, title: `column ${c}`, dataIndex: 'name', width: 120 })),
        { key: 'last', title: 'last', dataIndex: 'name', fixed: 'right' as const, width: 100 },
      ]}
      dataSource={words(n).map((name) => ({ key: name, name }))}
      pagination={false}
    />
  ),
  tree: (n) => <Tree aria-label="tree" data={words(n).map((title) => ({ key: title, title }))} />,
  'virtual tree': (n) => <Tree aria-label="virtual tree" virtual style={{ height: 300 }} data={words(n).map((title) => ({ key: title, title }))} />,
  timeline: (n) => (
    <Timeline>
      {words(n).map((w) => (
        <Timeline.Item key={w} date="09:00">
          {w}
        </Timeline.Item>
      ))}
    </Timeline>
  ),
  transfer: (n) => <Transfer dataSource={words(n).map((title) => ({ key: title, title }))} titles={['from', 'to']} />,
  // Here n scales the records rather than the drawn elements: 20 gives 200 records and 200 gives
  // 2000.
  pagination: (n) => <Pagination totalRecords={n * 10} />,
  // Each text is over a hundred characters in a 200px box, so it overflows and the component has
  // truncating to do for each item.
  ellipsis: (n) => (
    <div style={{ width: 200 }}>
      {words(n).map((w) => (
        <EllipsisContent key={w}>{`${w} ${'long text '.repeat(10)}`}</EllipsisContent>
      ))}
    </div>
  ),
  space: (n) => (
    <Space style={{ width: '100%' }}>
      {words(n).map((w) => (
        <span key={w}>{w}</span>
      ))}
    </Space>
  ),
  // The field name drops the space, so 'item 3' becomes 'item3'. `replace` with a string removes
  // just the first match, which is enough because the words hold one space.
  form: (n) => (
    <Form>
      {words(n).map((w) => (
        <FormItem key={w} name={w.replace(' ', '')} label={w}>
          <Input aria-label={w} />
        </FormItem>
      ))}
    </Form>
  ),
  'text area column': (n) => (
    <div id="column" style={{ width: 400 }}>
      {words(n).map((w) => (
        <Input key={w} aria-label={w} multiline autosize width="100%" defaultValue={`${w} ${'some words '.repeat(8)}`} />
      ))}
    </div>
  ),
  // A tab's index '#s3' is the link to the section with id 's3', so both must be built from the
  // same i. Sections of 100px in a 300px view make twenty of them 2000px tall, enough to scroll
  // through.
  anchor: (n) => (
    <Anchor.Provider>
      <Anchor.Tabs>
        {words(n).map((w, i) => (
          <Anchor.Tab key={w} index={`#s${i}`} title={w} />
        ))}
      </Anchor.Tabs>
      <Anchor.ScrollView id="anchored" style={{ height: 300 }}>
        {words(n).map((w, i) => (
          <section key={w} id={`s${i}`} style={{ height: 100 }}>
            {w}
          </section>
        ))}
      </Anchor.ScrollView>
    </Anchor.Provider>
  ),
  // All n slides share one picture, so the number of slides is what changes between runs, not the
  // content.
  carousel: (n) => <Carousel style={{ width: 300, height: 150 }} imgs={Array.from({ length: n }, () => PICTURE)} lazy="off" />,
  collapse: (n) => (
    <Collapse>
      {words(n).map((w) => (
        <Collapse.Panel key={w} header={w}>
          {w}
        </Collapse.Panel>
      ))}
    </Collapse>
  ),
};

/**
 * Holds the one case on show. Each new pair of name and count gets a new key, so React unmounts
 * the old tree and mounts a fresh one instead of updating it. Drawing the same pair twice in a row
 * keeps the mounted tree.
 */
function Stage() {
  const [shown, setShown] = useState<[string, number] | null>(null);
  // `flushSync` makes React render and commit before `draw` returns, so the layouts forced by
  // mounting happen inside the call that the test measures rather than at some later time.
  window.draw = (name, n) => flushSync(() => setShown([name, n]));
  // An empty name is falsy, so `draw('', 0)` leaves the stage empty without looking up a case. The
  // width of 700px is constant in React's eyes, so a width set directly on the element survives
  // later renders.
  return <div id="stage" style={{ width: 700 }}>{shown && shown[0] && <div key={`${shown[0]}-${shown[1]}`}>{cases[shown[0]](shown[1])}</div>}</div>;
}

function Page() {
  return <Sections sections={{ stage: () => <Stage /> }} />;
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
