/*
 * Counts title draws in a list of 200 steps while a click or Enter moves the current step twice.
 * The owner renders anew after each report, so steps whose props stay equal have to be skipped for
 * the count to stay low.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Steps } from './index.js';
import { drawn } from '../../../tests/fixtures/counted-draws.js';

// Each step drawn: every step draws its title through the ellipsis holder.
vi.mock('../EllipsisContent/index.js', async (importOriginal) =>
  (await import('../../../tests/fixtures/counted-draws.js')).countingDraws(await importOriginal(), 'EllipsisContent'),
);

const N = 200;
const titles = Array.from({ length: N }, (_, i) => `s${i}`);
const settle = () => act(async () => {});
const step = (i: number) => document.querySelectorAll<HTMLElement>('[role="button"]')[i]!;

// an owner that follows the steps clicked, drawing its steps anew each time
function Owner({ onChange }: { onChange: (index: number) => void }): ReactElement {
  const [current, setCurrent] = useState(10);
  return (
    <Steps
      current={current}
      onChange={(index) => {
        onChange(index);
        setCurrent(index);
      }}
    >
      {titles.map((title) => (
        <Steps.Step key={title} title={title} />
      ))}
    </Steps>
  );
}

describe('the steps drawn when the current step moves', () => {
  it.each<[string, (i: number) => void]>([
    ['a click', (i) => fireEvent.click(step(i))],
    ['Enter', (i) => fireEvent.keyDown(step(i), { key: 'Enter' })],
  ])('%s on the next step, twice, draws only the steps whose status changed', async (_name, press) => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    // Mounting draws all the titles, so the count restarts here to cover just the two moves.
    drawn.count = 0;
    for (const i of [11, 12]) {
      press(i);
      await settle();
    }
    // Moving from 10 to 11 makes step 10 finished and step 11 current, and moving on to 12 again
    // changes two steps: 2 + 2 = 4 draws.
    expect([drawn.count, onChange.mock.calls]).toEqual([4, [[11], [12]]]);
  });
});
