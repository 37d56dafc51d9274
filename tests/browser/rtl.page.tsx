// Page of the real-browser checks of right-to-left pages: the same controls in a box whose
// direction comes from the query value "dir" ("rtl" or "ltr").
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Calendar } from '../../kit/components/Calendar/index.js';
import { Cascader, type CascaderOption } from '../../kit/components/Cascader/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { Menu, MenuItem, SubMenu } from '../../kit/components/Menu/index.js';
import { RadioGroup } from '../../kit/components/Radio/index.js';
import { Rate } from '../../kit/components/Rate/index.js';
import type { TabIndex } from '../../kit/components/Tab/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { Table, type TableColumn } from '../../kit/components/Table/index.js';
import { en_US } from '../../kit/locale/index.js';

type Row = Record<string, string | number>;
/**
 * The keys are 0 to 2 and reappear in the cell texts: column 4 of the second row reads "1-4".
 */
const rows: Row[] = Array.from({ length: 3 }, (_, i) => ({ key: i, name: `row ${i}` }));
/**
 * The widths add up to 120 + 6 × 150 + 100 = 1120px in a table 500px wide, so the middle columns
 * have to scroll sideways between the two fixed ones.
 */
const columns: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name', width: 120, fixed: 'left' },
  ...Array.from({ length: 6 }, (_, c): TableColumn<Row> => ({ key: `c${c}`, title: `Col ${c}`, render: (row) => `${row.key}-${c}`, width: 150 })),
  { key: 'end', title: 'End', width: 100, fixed: 'right', render: (row) => `end ${row.key}` },
];

/**
 * Two levels, so that choosing a place opens a second column beside the first.
 */
const places: CascaderOption[] = [
  { value: 'asia', label: 'Asia', children: [{ value: 'japan', label: 'Japan' }] },
  { value: 'europe', label: 'Europe', children: [{ value: 'wales', label: 'Wales' }] },
];

/**
 * Only the exact value "rtl" turns the page round; a missing or different value gives "ltr".
 */
const dir = new URLSearchParams(location.search).get('dir') === 'rtl' ? 'rtl' : 'ltr';
// pop-ups are drawn at the end of the body: the page's own direction reaches them
document.documentElement.dir = dir;

/**
 * Both cascaders share the same options and differ in the side their pop-up is aligned to. The
 * calendar has its month and its today set to fixed dates, so what it shows does not depend on the
 * day of the run.
 */
function App() {
  // The tabs are controlled from here: a choice takes effect only because onChange stores the new
  // index.
  const [tab, setTab] = useState<TabIndex>(0);
  return (
    <LocaleProvider locale={en_US}>
      <div dir={dir} style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20, alignItems: 'flex-start' }}>
        <Tabs id="tabs" index={tab} onChange={setTab}>
          <Tab>one</Tab>
          <Tab>two</Tab>
          <Tab>three</Tab>
        </Tabs>
        <RadioGroup id="radios" aria-label="Size" defaultValue="s" options={['s', 'm', 'l'].map((value) => ({ label: value, value }))} />
        <Rate id="rate" aria-label="Rating" defaultValue={2} />
        <Menu id="bar" mode="horizontal">
          <MenuItem key="home">home</MenuItem>
          <SubMenu key="more" title="more">
            <MenuItem key="a">a</MenuItem>
          </SubMenu>
          <MenuItem key="help">help</MenuItem>
        </Menu>
        <div id="table">
          <Table<Row> columns={columns} dataSource={rows} style={{ width: 500 }} />
        </div>
        <div id="cascaders" style={{ display: 'flex', gap: 200 }}>
          <Cascader id="start" options={places} aria-label="Place" />
          <Cascader id="end" options={places} placement="bottom-end" aria-label="Other place" />
        </div>
        <Calendar id="calendar" defaultViewDate="2024-03-15" todayDate="2024-03-15" />
      </div>
    </LocaleProvider>
  );
}

// The direction of the document is set before this call, so whatever the components measure is
// already laid out in it.
createRoot(document.getElementById('app')!).render(<App />);
