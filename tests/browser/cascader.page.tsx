// Page of the real-browser cascader checks.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Cascader, type CascaderOption, type CascaderValue } from '../../kit/components/Cascader/index.js';

/**
 * Asia goes three levels deep and Europe two, so a branch can end in the second or in the third
 * column.
 */
const options: CascaderOption[] = [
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

// more roots than a column shows at once
const many: CascaderOption[] = Array.from({ length: 14 }, (_, i) => ({ value: `r${i}`, label: `Region ${i + 1}` }));

/**
 * Each cascader sits in a holder with its own id, so it can be found apart from the others. Only
 * the one under keys is controlled from here. The far one gets a new options array whenever App
 * renders, which a change of that value causes, while the lists above keep their identity.
 */
function App() {
  // Starts empty, so the output reads [] until onChange hands over a value.
  const [value, setValue] = useState<CascaderValue>([]);
  return (
    <div style={{ padding: 40, display: 'flex', gap: 120 }}>
      <div id="hover">
        <Cascader options={options} expandTrigger="hover" aria-label="Place by hover" />
      </div>
      <div id="keys">
        <Cascader options={options} value={value} onChange={setValue} aria-label="Place by keys" />
        <output id="value">{JSON.stringify(value)}</output>
      </div>
      <div id="find">
        <Cascader options={options} showSearch aria-label="Find a place" />
      </div>
      <div id="long">
        <Cascader options={many} aria-label="Region" />
      </div>
      <div id="far">
        <Cascader options={Array.from({ length: 60 }, (_, i) => ({ value: `f${i}`, label: `Far ${i + 1}` }))} virtual aria-label="Far region" />
      </div>
      <div id="many">
        <Cascader options={options} multiple aria-label="Places" />
      </div>
    </div>
  );
}

// The default page loads its script after the app element, so the element exists by now.
createRoot(document.getElementById('app')!).render(<App />);
