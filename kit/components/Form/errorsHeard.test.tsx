import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Input } from '../Input/index.js';
import { Form, FormItem, type FormBag } from './index.js';

const LIVE = '[role="status"], [role="alert"], [role="log"], [aria-live]:not([aria-live="off"])';
// the nearest live regions holding `text`, and whether each stood before
function regionsHolding(text: string, before: Set<Element>) {
  return [...document.querySelectorAll(LIVE)]
    .filter((el) => el.textContent?.includes(text) && ![...el.querySelectorAll(LIVE)].some((inner) => inner.textContent?.includes(text)))
    .map((el) => ({ role: el.getAttribute('role'), text: el.textContent, old: before.has(el) }));
}

describe("a form item's errors are heard", () => {
  it('a failed check puts its message into an alert region that stood before it', async () => {
    const message = 'Name is required';
    const bagRef = createRef<FormBag>();
    render(
      <Form formBagRef={bagRef}>
        <FormItem name="name" label="Name" extraTip="Your full name" rule={{ required: true, message }}>
          <Input />
        </FormItem>
      </Form>,
    );
    const before = new Set(document.querySelectorAll(LIVE));
    await act(() => bagRef.current!.handleSubmit().catch(() => {}));
    expect(regionsHolding(message, before)).toEqual([{ role: 'alert', text: message, old: true }]);
    // the help that the error replaced is not in an alert region
    expect(regionsHolding('Your full name', before)).toEqual([]);
  });
});
