// Page of the real-browser form checks: a long form whose last fields are far below the fold.
import { createRoot } from 'react-dom/client';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { Checkbox } from '../../kit/components/Checkbox/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { Form, FormItem } from '../../kit/components/Form/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * Twelve items styled 120 pixels high come to 1440, far more than the test's window of 600, so the
 * submit button is out of sight of the first field.
 */
const later = Array.from({ length: 12 }, (_, i) => `filler${i}`);

/**
 * The test finds fields and errors by the labels and messages written here, so a changed text has
 * to be changed there too. Email starts empty and, like Start and Code, is required: an untouched
 * form has several errors at once, and Email must be the one scrolled to because it comes first.
 */
function App() {
  return (
    <Form scrollToFirstError defaultValues={{ email: '' }} formProps={{ id: 'form', 'aria-label': 'Sign up' }}>
      <FormItem name="email" label="Email" rule={[{ required: true, message: 'Email is required' }, { type: 'email', message: 'Not an email' }]}>
        <Input />
      </FormItem>
      <FormItem name="nickname" label="Nickname" instantEditing rule={{ min: 2, message: 'Too short' }}>
        <Input />
      </FormItem>
      <FormItem name="start" label="Start" rule={{ required: true, message: 'Start is required' }}>
        <DatePicker />
      </FormItem>
      {later.map((name) => (
        <FormItem key={name} name={name} label={name} style={{ height: 120 }}>
          <Input />
        </FormItem>
      ))}
      <FormItem name="code" label="Code" rule={{ required: true, message: 'Code is required' }}>
        <Input />
      </FormItem>
      <FormItem name="terms" label="Terms">
        <Tooltip title="Read them first">
          <Popconfirm triggerAction="click" title="Agree to the terms?" confirmText="Agree" cancelText="Not now">
            <Checkbox>I agree</Checkbox>
          </Popconfirm>
        </Tooltip>
      </FormItem>
      <FormItem name="coupon" label="Coupon">
        <Popconfirm triggerAction="click" title="Use a coupon?" confirmText="Use" cancelText="Skip">
          <Input />
        </Popconfirm>
      </FormItem>
      <button id="submit" type="submit">
        Submit
      </button>
    </Form>
  );
}

// The locale is fixed because the test looks up the in-place editor's buttons as "OK" and
// "Cancel", words this page does not pass to the form itself.
createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <App />
  </LocaleProvider>,
);
