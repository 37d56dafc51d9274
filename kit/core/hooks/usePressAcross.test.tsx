import { act, fireEvent, render, screen } from '@testing-library/react';
import { Collapse, CollapsePanel } from '../../components/Collapse/index.js';
import { Table } from '../../components/Table/index.js';
import { Tooltip } from '../../components/Tooltip/index.js';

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

// A press let go across two parts whose click lands outside the element (the row holding two header
// cells, the page under a pop-up drawn elsewhere) has ended there: the next click, which may come
// with no press, is the element's own.
describe('a crossing whose click lands outside the element', () => {
  const clickAlone = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
  const pointerClick = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));

  it.each<[string, () => { press: Element; release: Element; landing: Element; header: Element; acted: () => number }]>([
    [
      'a press on one header cell\'s filter let go over the next cell',
      () => {
        const onChange = vi.fn();
        const column = (key: string) => ({ key, title: key, dataIndex: key, sorter: () => 0, filters: [{ text: 'x', value: 'x' }], onFilter: () => true });
        render(<Table onChange={onChange} columns={[column('a'), column('b')]} dataSource={[{ key: 1, a: 1, b: 2 }]} />);
        const [a, b] = screen.getAllByRole('columnheader');
        return { press: a!.querySelector('[data-table-filter] [role="button"]')!, release: b!, landing: b!.parentElement!, header: b!, acted: () => onChange.mock.calls.length };
      },
    ],
    [
      'a press on a collapse header\'s extra let go over the tooltip it opened',
      () => {
        const onChange = vi.fn();
        render(
          <Collapse onChange={onChange}>
            <CollapsePanel key="a" header="A" extra={<Tooltip open title="tip"><span>extra</span></Tooltip>}>
              body
            </CollapsePanel>
          </Collapse>,
        );
        return { press: screen.getByText('extra'), release: screen.getByText('tip'), landing: document.body, header: screen.getByText('A'), acted: () => onChange.mock.calls.length };
      },
    ],
  ])('%s', (_name, draw) => {
    const { press, release, landing, header, acted } = draw();
    fireEvent.mouseDown(press);
    fireEvent.mouseUp(release);
    act(() => void pointerClick(landing));
    expect(acted()).toBe(0);
    act(() => void clickAlone(header));
    expect(acted()).toBe(1);
  });
});
