// Page of the real-browser checks of kit widgets inside a form of the page's own, and of widgets in
// a disabled fieldset.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { DateTimePicker } from '../../kit/components/DateTimePicker/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { RangeDatePicker } from '../../kit/components/RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../../kit/components/RangeDateTimePicker/index.js';
import { WeekPicker } from '../../kit/components/WeekPicker/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';
import { Button } from '../../kit/components/Button/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Tag } from '../../kit/components/Tag/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TimePicker } from '../../kit/components/TimePicker/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * The tests' typed text leans on these words: "b" occurs only in banana and "ch" only in cherry,
 * so another fruit holding either could change which row Enter picks.
 */
const fruits = ['apple', 'banana', 'cherry'];
/**
 * Cascader rows use one word as both value and label, so "apple" becomes { value: 'apple', label:
 * 'apple' }. The free and the locked cascader share this array.
 */
const places = fruits.map((f) => ({ value: f, label: f }));
/**
 * The tree nodes have no children, so the arrow keys move through three rows on a single level.
 */
const tree = fruits.map((f) => ({ key: f, title: f }));
// pop-ups drawn inside the form, as a page that keeps them with their field does
const inForm = (anchor: Element) => anchor.closest('form') ?? document.body;

// each form counts its submits and resets in its data attributes
const count = (form: HTMLFormElement, key: 'submits' | 'resets') => {
  // Data attributes hold strings and are absent before the first event: a missing one counts as 0
  // and "1" is written, then "1" is read back as a number and "2" is written. Without Number the +
  // would join text.
  form.dataset[key] = String(Number(form.dataset[key] ?? 0) + 1);
};

/**
 * The submit button gives the form a default button, which is what Enter in a text field sets off.
 * Buttons that a widget draws among the children belong to the same form, so one that acts as a
 * submit button raises the same count. The id is both the tests' selector and the form's
 * accessible name.
 */
function PageForm({ id, children }: { id: string; children: ReactNode }) {
  return (
    <form
      id={id}
      aria-label={id}
      style={{ display: 'flex', gap: 8, alignItems: 'center', minHeight: 40 }}
      onSubmit={(event) => {
        // Without this the browser would carry out the submit and load a new page, and the counts
        // kept on the form element would be lost before a test could read them.
        event.preventDefault();
        // currentTarget is the form that holds the handler. The reset handler below counts in the
        // same way but does not cancel the event, so the fields still go back to their defaults.
        count(event.currentTarget, 'submits');
      }}
      onReset={(event) => count(event.currentTarget, 'resets')}
    >
      {children}
      <button type="submit">Send</button>
    </form>
  );
}

/**
 * Pairs of form id and widget: 'jumper' becomes form#jumper, the name the tests select by and read
 * the counts from. Keys such as "s" and "p" occur twice without a clash, because each widget is
 * rendered alone in its own PageForm. The last two entries draw their pop-up inside the form, so
 * the pop-up's buttons take part in it too.
 */
const forms: [string, ReactNode][] = [
  ['text', <Input key="i" aria-label="Name" width={160} />],
  ['jumper', <Pagination key="p" totalRecords={200} showQuickJumper />],
  ['simple-jumper', <Pagination key="s" simple totalRecords={200} showQuickJumper />],
  ['select', <Select key="s" aria-label="Fruit" showSearch width={160}>{fruits.map((f) => <Option key={f} value={f} />)}</Select>],
  ['tags-select', <Select key="t" aria-label="Tags" mode="tags" width={200} />],
  ['auto', <AutoComplete key="a" aria-label="Suggest" dataSource={fruits} width={160} />],
  ['tags', <TagsInput key="g" aria-label="Words" allowAdd defaultValue={['kept']} width={200} />],
  ['number', <InputNumber key="n" aria-label="Count" width={120} />],
  ['date', <DatePicker key="d" aria-label="Day" />],
  ['time', <TimePicker key="m" aria-label="Hour" />],
  ['cascader', <Cascader key="c" aria-label="Place" options={places} />],
  ['tree', <TreeSelect key="r" aria-label="Node" treeData={tree} width={160} />],
  ['clear', <Input key="x" aria-label="Cleared" allowClear defaultValue="text" width={160} />],
  ['close-tag', <Tag key="c" closable>closable</Tag>],
  ['date-time-panel', <DateTimePicker key="t" aria-label="Moment" getPopupContainer={inForm} />],
  ['confirm', <Popconfirm key="p" title="Sure?" triggerAction="click" cancelText="No" confirmText="Yes" container={inForm}><Button>Ask</Button></Popconfirm>],
];

// The locked widgets get no disabled prop, so the fieldset alone has to stop them. Each sits in a
// div with its own id, whose first child the tests take as the widget's box. The English locale
// matters because tests look up labels such as "Next Page" and "Confirm". The ready marker is
// rendered together with the widgets, so once it is there they are too.
createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, width: 760 }}>
      {forms.map(([id, widget]) => (
        <PageForm key={id} id={id}>
          {widget}
        </PageForm>
      ))}
      <form aria-label="locked" id="locked">
        <fieldset disabled style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
          <legend>Locked</legend>
          <div id="locked-select"><Select aria-label="Locked fruit" width={160}>{fruits.map((f) => <Option key={f} value={f} />)}</Select></div>
          <div id="locked-cascader"><Cascader aria-label="Locked place" options={places} /></div>
          <div id="locked-tree"><TreeSelect aria-label="Locked node" treeData={tree} width={160} /></div>
          <div id="locked-date"><DatePicker aria-label="Locked day" /></div>
          <div id="locked-time"><TimePicker aria-label="Locked hour" /></div>
          <div id="locked-moment"><DateTimePicker aria-label="Locked moment" /></div>
          <div id="locked-range"><RangeDatePicker placeholder={['Arrival', 'Departure']} /></div>
          <div id="locked-moments"><RangeDateTimePicker placeholder={['Start', 'End']} /></div>
          <div id="locked-week"><WeekPicker aria-label="Locked week" /></div>
          <div id="locked-number"><InputNumber aria-label="Locked count" defaultValue={5} width={120} /></div>
          <div id="locked-plus"><InputNumber aria-label="Locked plus" mode="plus-minus" defaultValue={5} width={160} /></div>
          <div id="locked-clear"><Input aria-label="Locked text" allowClear defaultValue="text" width={160} /></div>
          <div id="locked-tags"><TagsInput aria-label="Locked words" allowClear defaultValue={['kept']} width={200} /></div>
          <div id="locked-multi"><Select aria-label="Locked fruits" mode="multiple" allowClear defaultValue={['apple']} width={200}>{fruits.map((f) => <Option key={f} value={f} />)}</Select></div>
          <div id="locked-auto"><AutoComplete aria-label="Locked suggest" dataSource={fruits} width={160} /></div>
        </fieldset>
      </form>
      <div id="ready">ready</div>
    </div>
  </LocaleProvider>,
);
