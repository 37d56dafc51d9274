// Page of the real-browser checks of controls inside a form: the keys a control answers itself.
import { createRoot } from 'react-dom/client';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { Form } from '../../kit/components/Form/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { RangeDatePicker } from '../../kit/components/RangeDatePicker/index.js';
import { TimePicker } from '../../kit/components/TimePicker/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { en_US } from '../../kit/locale/index.js';

declare global {
  interface Window {
    /**
     * Kept on window because the checks read it by evaluating code in the page, which reaches
     * globals but not a module's own variables.
     */
    submits: number;
  }
}
// Set before the first render, so a check that finds no submit reads 0, not undefined. Each test
// loads the page anew, which starts the count again.
window.submits = 0;

const places = [{ value: 'eu', label: 'Europe', children: [{ value: 'fr', label: 'France' }] }];

/**
 * HTML submits a form with several text fields on Enter only if it has a submit button, so Send is
 * needed for the plain field's check. The pagination's jumper is found as the last textbox on the
 * page: keep other textboxes above it.
 */
function App() {
  return (
    <LocaleProvider locale={en_US}>
      <Form
        formProps={{ id: 'form', 'aria-label': 'Order' }}
        onSubmit={() => {
          // A count, unlike a flag, also tells one submit from two.
          window.submits += 1;
        }}
      >
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, width: 320 }}>
          <Input aria-label="Plain" />
          <Select id="select" aria-label="Fruit">
            <Option value="apple" />
            <Option value="pear" />
          </Select>
          <Select id="search" aria-label="Searched fruit" showSearch>
            <Option value="apple" />
            <Option value="pear" />
          </Select>
          <AutoComplete aria-label="City" dataSource={['paris', 'prague']} />
          <TagsInput aria-label="Labels" allowAdd />
          <Cascader aria-label="Place" options={places} />
          <Cascader aria-label="Searched place" options={places} showSearch />
          <DatePicker aria-label="Day" />
          <RangeDatePicker id="stay" placeholder={['Arrival', 'Departure']} />
          <TimePicker aria-label="Time" />
          <InputNumber aria-label="Count" />
          <Pagination totalRecords={200} showQuickJumper />
          <button type="submit">Send</button>
        </div>
      </Form>
    </LocaleProvider>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
