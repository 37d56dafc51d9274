// Page of the real-browser combobox checks: boxes that open a list, a cascade or a tree.
import { createRoot } from 'react-dom/client';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Cascader, type CascaderOption } from '../../kit/components/Cascader/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import type { TreeNodeData } from '../../kit/components/Tree/index.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * Branches of unequal depth: Asia has three levels and Europe two. "Tok" matches a single path,
 * Asia/Japan/Tokyo, so a search for it leaves one result.
 */
const places: CascaderOption[] = [
  {
    value: 'asia',
    label: 'Asia',
    children: [
      { value: 'japan', label: 'Japan', children: [{ value: 'tokyo', label: 'Tokyo' }, { value: 'osaka', label: 'Osaka' }] },
      { value: 'korea', label: 'Korea', children: [{ value: 'seoul', label: 'Seoul' }] },
    ],
  },
  { value: 'europe', label: 'Europe', children: [{ value: 'wales', label: 'Wales' }] },
];
/**
 * Filtering by "ban" keeps Banana and its parent Fruit. The titles differ from the keys in case,
 * so a test can tell which of them the field shows.
 */
const tree: TreeNodeData[] = [
  { key: 'fruit', title: 'Fruit', children: [{ key: 'apple', title: 'Apple' }, { key: 'banana', title: 'Banana' }] },
  { key: 'nuts', title: 'Nuts', children: [{ key: 'pecan', title: 'Pecan' }] },
];

/**
 * The labels run from "item 1" to "item 40". All contain "item", so typing that into the
 * auto-complete still leaves a list long enough to scroll.
 */
const many = Array.from({ length: 40 }, (_, i) => `item ${i + 1}`);
/**
 * Flat lists built from the same forty labels, one shaped for the cascader and one for the tree.
 */
const manyPlaces: CascaderOption[] = many.map((m) => ({ value: m, label: m }));
const manyNodes: TreeNodeData[] = many.map((m) => ({ key: m, title: m }));

// boxes whose popups scroll
function Long() {
  // The wrapper ids and labels are the same as in `App`, so one selector such as "#dish input"
  // finds the box in either layout.
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ padding: 24, display: 'flex', gap: 24, alignItems: 'flex-start' }}>
        <div id="suggest">
          <AutoComplete aria-label="Suggest" dataSource={many} width={200} />
        </div>
        <div id="place">
          <Cascader aria-label="Place" options={manyPlaces} />
        </div>
        <div id="food">
          <TreeSelect aria-label="Food" treeData={manyNodes} width={200} />
        </div>
        <div id="dish">
          <Select aria-label="Dish" width={200}>
            {many.map((m) => (
              <Option key={m} value={m} />
            ))}
          </Select>
        </div>
      </div>
    </LocaleProvider>
  );
}

/**
 * Each box sits in a wrapper with its own id, because the tests look for the input and the
 * combobox role inside that wrapper. The short lists fit without scrolling, which leaves clear
 * space around the rows to press on.
 */
function App() {
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ padding: 24, display: 'flex', gap: 24, alignItems: 'flex-start' }}>
        <div id="suggest">
          <AutoComplete aria-label="Suggest" dataSource={['apple', 'apricot', 'banana']} width={200} />
        </div>
        <div id="place">
          <Cascader aria-label="Place" options={places} showSearch />
        </div>
        <div id="food">
          <TreeSelect aria-label="Food" treeData={tree} showSearch treeDefaultExpandAll width={200} />
        </div>
        <div id="dish">
          {/* one value given twice */}
          <Select aria-label="Dish" width={200}>
            <Option value="soup">Soup</Option>
            <Option value="soup">Soup again</Option>
            <Option value="tea">Tea</Option>
          </Select>
        </div>
      </div>
    </LocaleProvider>
  );
}

// The address picks the layout once, at load: "?case=long" gives the long lists, and no query or
// any other value gives the short ones.
createRoot(document.getElementById('app')!).render(new URLSearchParams(location.search).get('case') === 'long' ? <Long /> : <App />);
