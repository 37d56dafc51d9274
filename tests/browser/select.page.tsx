// Page of the real-browser select, radio and check-box checks.
import { createRoot } from 'react-dom/client';
import { BaseMenu } from '../../kit/components/BaseMenu/index.js';
import { Checkbox } from '../../kit/components/Checkbox/index.js';
import { RadioGroup } from '../../kit/components/Radio/index.js';
import { Option, OptionDivider, OptionGroup, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { en_US } from '../../kit/locale/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';

/**
 * Chosen for filtering: "ap" occurs in apple, apricot and grape, which shows that a match need not
 * be at the start, while "an" occurs in banana alone.
 */
const fruits = ['apple', 'apricot', 'banana', 'cherry', 'grape'];
/**
 * Long enough that an option in the middle, such as item 25, has to be scrolled to.
 */
const long = Array.from({ length: 40 }, (_, i) => `item ${i + 1}`);
/**
 * Shared by the selects whose tests expect just a window of rows in the document, fewer than 50
 * out of the 1,000.
 */
const huge = Array.from({ length: 1000 }, (_, i) => `entry ${i + 1}`);
// a bare list that scrolls is reached by the keyboard like any scrolled region
const scrollRegion = (label: string) => ({ role: 'region', 'aria-label': label, tabIndex: 0 });
/**
 * The index serves as key because these rows are never reordered. Calling it with 6 and 7 puts the
 * count on either side of the 6.5 limit used below.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => <BaseMenu.Item key={i}>{`row ${i + 1}`}</BaseMenu.Item>);

/**
 * Puts the controls side by side under fixed ids, which the tests use as selectors, so renaming an
 * id or changing an option breaks them. The controls get at most default values and keep their own
 * state from there. Order matters in places: `after-extra` directly follows the `extra` select
 * because a test tabs out of the pop-up onto it, and `grouped` ends in an enabled option after a
 * group whose sole option is disabled, so that moving up has to skip one. `stretch` takes its
 * width from `stretch-box`, which a test resizes.
 */
function App() {
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ padding: 24, display: 'flex', gap: 24, alignItems: 'flex-start', flexWrap: 'wrap' }}>
        <Select id="fruit" aria-label="Fruit" showSearch width={200}>
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Checkbox id="agree">agree</Checkbox>
        <Select id="long" aria-label="Long" width={200}>
          {long.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="huge" aria-label="Huge" width={200}>
          {huge.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="huge-none" aria-label="Huge with none" width={200}>
          {huge.map((f) => (
            <Option key={f} value={f} />
          ))}
          <Option key="none" value="">
            none
          </Option>
        </Select>
        <Select id="picked" aria-label="Picked" defaultValue="entry 500" width={200}>
          {huge.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="bold-pick" aria-label="Weight" defaultValue="b" width={200}>
          <Option value="p">plain</Option>
          <Option value="b" label={<b>bold</b>} />
        </Select>
        <Select id="grouped" aria-label="Grouped" width={200}>
          <OptionDivider />
          <OptionGroup label="Fruit">
            <Option value="apple">apple</Option>
            <Option value="banana">banana</Option>
          </OptionGroup>
          <OptionGroup label="Gone">
            <Option value="none left" disabled>
              none left
            </Option>
          </OptionGroup>
          <Option value="plain">plain</Option>
          <OptionDivider />
        </Select>
        <Select id="loading-more" aria-label="Loading more" loading loadingAll={false} width={200}>
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="loading-all" aria-label="Loading all" loading width={200}>
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="tags" aria-label="Tags" mode="multiple" width={240}>
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <Select id="cities" aria-label="Cities" mode="tags" maxTagTextLength={4} width={240} />
        <Select
          id="extra"
          aria-label="Extra"
          width={200}
          dropdownRender={(menu) => (
            <div>
              {menu}
              <input id="new-fruit" aria-label="New fruit" />
              <button id="add-fruit">add</button>
            </div>
          )}
        >
          {fruits.map((f) => (
            <Option key={f} value={f} />
          ))}
        </Select>
        <button id="after-extra">after</button>
        <div id="stretch-box" style={{ width: 200 }}>
          <Select id="stretch" aria-label="Stretch" width="100%">
            {fruits.map((f) => (
              <Option key={f} value={f} />
            ))}
          </Select>
        </div>
        <div id="words">
          <TagsInput aria-label="Words" allowAdd maxTagTextLength={4} width={240} />
        </div>
        <RadioGroup id="size" aria-label="Size" options={['small', 'large']} defaultValue="small" />
        <div id="menu6" style={{ width: 160 }}>
          <BaseMenu.Menu maxItemCountPerPage={6.5} listProps={scrollRegion('6 rows')}>
            {rows(6)}
          </BaseMenu.Menu>
        </div>
        <div id="menu7" style={{ width: 160 }}>
          <BaseMenu.Menu maxItemCountPerPage={6.5} listProps={scrollRegion('7 rows')}>
            {rows(7)}
          </BaseMenu.Menu>
        </div>
      </div>
    </LocaleProvider>
  );
}

// The document must already hold an element with the id `app` when this script runs; the `!`
// silences the type checker but checks nothing at run time.
createRoot(document.getElementById('app')!).render(<App />);
