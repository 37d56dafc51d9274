// Page of the stretched-combobox checks: boxes in a column flex parent, which stretches its items.
import { createRoot } from 'react-dom/client';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';

/**
 * The same option elements are handed to all three selects; the keys only need to be unique within
 * one list.
 */
const options = ['apple', 'banana'].map((f) => <Option key={f} value={f} />);

/**
 * Each direct child of the column is one component's root, which lets a check walk the children
 * and treat each as one box. The three selects differ by mode: single, multiple, and one that
 * grows with `autoResize`. None is given a width, so the 600 wide column decides it.
 */
function App() {
  return (
    <div id="column" style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 600, padding: 20 }}>
      <Select aria-label="Single">{options}</Select>
      <Select aria-label="Multiple" mode="multiple">
        {options}
      </Select>
      <Select aria-label="Growing" autoResize>
        {options}
      </Select>
      <Cascader aria-label="Cascade" options={[{ value: 'fruit', label: 'fruit' }]} />
      <TreeSelect aria-label="Tree" treeData={[{ key: 'fruit', title: 'fruit', value: 'fruit' }]} />
      <AutoComplete aria-label="Complete" dataSource={['apple']} />
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
