import { fireEvent, render, screen } from '@testing-library/react';
import { Collapse, CollapsePanel } from '../../components/Collapse/index.js';

// A press of another button sends no click: its crossing must not be taken for the next click's,
// which may come with no press at all (assistive technology's, a script's).
describe('a press across the parts of a collapse header', () => {
  const renderHeader = () => {
    const onChange = vi.fn();
    render(
      <Collapse onChange={onChange}>
        <CollapsePanel key="a" header="A" extra={<span>extra</span>}>
          body
        </CollapsePanel>
      </Collapse>,
    );
    return { onChange, title: screen.getByText('A'), extra: screen.getByText('extra') };
  };

  it.each<[string, number, number]>([
    ['the main button: no click of the header', 0, 0],
    ['the secondary button: the next click without a press still opens the panel', 2, 1],
    ['the middle button: the next click without a press still opens the panel', 1, 1],
  ])('pressed in extra and let go over the title with %s', (_, button, opened) => {
    const { onChange, title, extra } = renderHeader();
    fireEvent.mouseDown(extra, { button });
    fireEvent.mouseUp(title, { button });
    fireEvent.click(title);
    expect(onChange).toHaveBeenCalledTimes(opened);
  });
});
