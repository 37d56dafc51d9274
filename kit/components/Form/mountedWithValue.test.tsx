/*
 * Checks what a form item's input shows right after it mounts, in two cases where timing matters.
 * In one the item and its value arrive in the same commit; in the other the item mounts alone
 * after the form rendered with values that never committed.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { renderWithLateEffects } from '../../../tests/fixtures/late-effects.js';
import { Input } from '../Input/index.js';
import { Form, FormItem } from './index.js';

const shown = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

// A paint, or an event, may come between a commit that is not urgent and its passive effects.
describe('a form item that mounts', () => {
  // The item is rendered only while the value has the key extra, so one update brings both.
  it('in the commit that brings its value shows that value from that commit on', async () => {
    let between = '';
    const { landThen } = renderWithLateEffects<Record<string, string>>({ a: 'a' }, ({ value }) => (
      <Form values={value}>
        {'extra' in value && (
          <FormItem name="extra">
            <Input aria-label="extra" />
          </FormItem>
        )}
      </Form>
    ));
    // The callback reads the input before the late effects have run; the final assertion reads it
    // again afterwards.
    await landThen({ a: 'a', extra: 'x' }, () => (between = shown('extra')));
    expect(between).toBe('x');
    expect(shown('extra')).toBe('x');
  });

  it('on its own, after its form changed in a render React threw away, shows what the form holds', () => {
    // Section hands its setter out on each render, so the test can mount the item by updating
    // Section alone, without rendering the Form again.
    let showItem = () => {};
    function Section() {
      const [on, set] = useState(false);
      showItem = () => set(true);
      return on ? (
        <FormItem name="a">
          <Input aria-label="a" />
        </FormItem>
      ) : null;
    }
    const { throwAway } = renderHeldState<Record<string, string>>({ a: 'a' }, ({ value }) => (
      <Form values={value}>
        <Section />
      </Form>
    ));
    // This render is abandoned, so the form still holds 'a', and the item that mounts next has to
    // show that.
    throwAway({ a: 'thrown away' });
    act(() => showItem());
    expect(shown('a')).toBe('a');
  });
});
