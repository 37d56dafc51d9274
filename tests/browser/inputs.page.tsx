// Page of the real-browser text input checks.
import { createRoot } from 'react-dom/client';
import { Input } from '../../kit/components/Input/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { Tag } from '../../kit/components/Tag/index.js';

/**
 * The order of the elements matters to the keyboard tests. The buttons "before" and "after"
 * enclose the number box, so that Tab and Shift+Tab have a known place to land. The button "end"
 * follows the closable tags and takes the focus when no open tag is left behind the closed one.
 * Aligning to the start keeps the fields from being stretched to the column's width.
 */
function App() {
  return (
    <div style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 24, alignItems: 'flex-start' }}>
      <Input id="autosize" aria-label="Notes" multiline autosize minRows={2} maxRows={4} />
      {/* rows a fraction of a pixel higher than whole pixels */}
      <Input id="autosize-fraction" aria-label="Fraction notes" multiline autosize minRows={2} maxRows={4} styles={{ textarea: { lineHeight: '19.5px' } }} />
      <TagsInput id="tags" aria-label="Tags" allowAdd placeholder="Add a tag" defaultValue={['one']} />
      <button id="before">before</button>
      <InputNumber id="number" aria-label="Amount" defaultValue={5} />
      <button id="after">after</button>
      <InputNumber id="counter" aria-label="Count" mode="plus-minus" defaultValue={2} />
      <div id="chips">
        {['a', 'b', 'c'].map((n) => (
          <Tag key={n} id={`chip-${n}`} closable>
            {n}
          </Tag>
        ))}
      </div>
      <button id="end">end</button>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
