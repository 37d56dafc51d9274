import { act, fireEvent, render } from '@testing-library/react';
import { memo, useState, type ReactElement } from 'react';
import { Steps } from './index.js';

// Each step drawn: every step draws its title through the ellipsis holder.
let draws = 0;
vi.mock('../EllipsisContent/index.js', async (importOriginal) => {
  const kit = await importOriginal<typeof import('../EllipsisContent/index.js')>();
  const Drawn = kit.EllipsisContent;
  const Counted = memo((props: Parameters<typeof Drawn>[0]) => {
    draws += 1;
    return <Drawn {...props} />;
  });
  return { ...kit, EllipsisContent: Counted };
});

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
    draws = 0;
    for (const i of [11, 12]) {
      press(i);
      await settle();
    }
    expect([draws, onChange.mock.calls]).toEqual([4, [[11], [12]]]);
  });
});
