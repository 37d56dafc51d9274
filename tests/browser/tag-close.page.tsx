// Page of the real-browser checks of a press on a tag's close icon in boxes of tags.
import { createRoot } from 'react-dom/client';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { en_US } from '../../kit/locale/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';

/**
 * The boxes start with the first two values chosen, which leaves cherry as an option not yet
 * picked.
 */
const fruits = ['apple', 'banana', 'cherry'];
const tree = fruits.map((f) => ({ key: f, title: f }));
/**
 * The same three names in the shape the cascader takes; its default value is a list of paths, so
 * each choice is an array of one step.
 */
const places = fruits.map((f) => ({ value: f, label: f }));

// Each control is the direct child of a box with an id, and the test measures that child to find
// the control's edges. The 240 pixel gap leaves free space below each control, and the width of
// 360 leaves an empty end to the right of two short tags.
createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 240, width: 360 }}>
      <div id="select">
        <Select aria-label="Fruits" mode="multiple" defaultValue={['apple', 'banana']} width={360}>
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
      </div>
      <div id="tags">
        <TagsInput aria-label="Words" defaultValue={['apple', 'banana']} width={360} />
      </div>
      <div id="tree">
        <TreeSelect aria-label="Tree" multiple treeData={tree} defaultValue={['apple', 'banana']} width={360} />
      </div>
      <div id="cascader">
        <Cascader aria-label="Places" multiple options={places} defaultValue={[['apple'], ['banana']]} />
      </div>
    </div>
  </LocaleProvider>,
);
