// Page of the real-browser keyboard checks of the choice controls: radio groups, a switch, a rating.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Radio, RadioGroup } from '../../kit/components/Radio/index.js';
import { Rate } from '../../kit/components/Rate/index.js';
import { Switch } from '../../kit/components/Switch/index.js';

/**
 * Makes the log visible to the type checker both here and in the tests that read it from the
 * page's window.
 */
declare global {
  interface Window {
    choiceValues: Record<string, unknown[]>;
  }
}
// Each list keeps the reported values in order, so a test can tell a missing or doubled change
// event from a right one.
window.choiceValues = { plain: [], buttons: [], rate: [], switch: [] };
/**
 * The key has to be one of those set up above; with another one the push would throw inside the
 * change handler.
 */
const record = (key: string) => (value: unknown) => window.choiceValues[key]!.push(value);

/**
 * The value goes out through onChange and comes back as a prop, so an arrow key checks another
 * radio only if that round trip works. It starts on Medium, the middle one.
 */
function Controlled() {
  const [value, setValue] = useState<unknown>('y');
  return (
    <RadioGroup id="checked" aria-label="Size" value={value} onChange={setValue}>
      <Radio value="x">Small</Radio>
      <Radio value="y">Medium</Radio>
      <Radio value="z">Large</Radio>
    </RadioGroup>
  );
}

/**
 * The order of the controls is part of the checks, which walk from one to the next with Tab,
 * starting at the "before" button.
 */
function App() {
  return (
    <div style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 24, alignItems: 'flex-start' }}>
      <button id="before">before</button>
      <RadioGroup
        id="plain"
        aria-label="Colour"
        options={[{ label: 'Red', value: 'r' }, { label: 'Green', value: 'g', disabled: true }, { label: 'Blue', value: 'b' }]}
        onChange={record('plain')}
      />
      <Controlled />
      <RadioGroup id="buttons" aria-label="Layout" defaultValue="list" onChange={record('buttons')}>
        <Radio value="grid" checkedIcon={<span aria-hidden>●</span>} unCheckedIcon={<span aria-hidden>○</span>}>
          Grid
        </Radio>
        <Radio value="list" checkedIcon={<span aria-hidden>●</span>} unCheckedIcon={<span aria-hidden>○</span>}>
          List
        </Radio>
        <Radio value="cards" checkedIcon={<span aria-hidden>●</span>} unCheckedIcon={<span aria-hidden>○</span>}>
          Cards
        </Radio>
      </RadioGroup>
      <Switch id="switch" aria-label="Notifications" onChange={record('switch')} />
      <Rate id="rate" aria-label="Rating" defaultValue={2} infos={['Poor', 'Fair', 'Good', 'Very good', 'Excellent']} onChange={record('rate')} />
      <Rate id="rate-read-only" aria-label="Average" readOnly value={4} />
      <button id="after">after</button>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
