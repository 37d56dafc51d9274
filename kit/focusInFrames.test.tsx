// Controls drawn in another document (an iframe's, a child window's) that leave it while they hold
// the focus hand it on there, as they do in the page's own document.
import { act, within, type BoundFunctions, type queries } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderInFrame } from '../tests/fixtures/frame.js';
import { Collapse, CollapsePanel } from './components/Collapse/index.js';
import { Menu, MenuItem, SubMenu } from './components/Menu/index.js';
import { Step, Steps } from './components/Steps/index.js';
import { Tag } from './components/Tag/index.js';

/**
 * Finds the element that takes the focus, starting from the text a case draws.
 */
type Holder = (scope: BoundFunctions<typeof queries>, name: string) => HTMLElement;
/**
 * For controls that contain their text: climbs from the text to the nearest match. The cast hides
 * a null, so a changed role shows up as an error at focus().
 */
const closestTo = (control: string): Holder => (scope, name) => scope.getByText(name).closest(control) as HTMLElement;

/**
 * The keys double as the visible text, which is how a control is found again after the list
 * changes.
 */
const cases: [string, (keys: string[]) => ReactElement, Holder][] = [
  [
    'a menu item',
    (keys) => (
      <Menu>
        {keys.map((k) => (
          <MenuItem key={k}>{k}</MenuItem>
        ))}
      </Menu>
    ),
    closestTo('[role="menuitem"]'),
  ],
  ['a step', (keys) => <Steps onChange={() => {}}>{keys.map((k) => <Step key={k} title={k} />)}</Steps>, closestTo('[role="button"]')],
  [
    'a collapse header',
    (keys) => (
      <Collapse>
        {keys.map((k) => (
          <CollapsePanel key={k} header={k}>
            body {k}
          </CollapsePanel>
        ))}
      </Collapse>
    ),
    closestTo('[role="button"]'),
  ],
  [
    'a closable tag',
    (keys) => (
      <>
        {keys.map((k) => (
          <Tag key={k} closable>
            {k}
          </Tag>
        ))}
      </>
    ),
    // its close control
    (scope, name) => scope.getByText(name).parentElement?.querySelector('[role="button"]') as HTMLElement,
  ],
];

describe('a control taken away while it holds the focus in another document', () => {
  // B is the middle one of three, so both a previous and a next control remain, and the test can
  // tell which of them gets the focus.
  it.each(cases)('%s hands it to the next one', async (_name, build, control) => {
    const { doc, rerender } = renderInFrame(build(['A', 'B', 'C']));
    const page = within(doc.body);
    // Looks the element up afresh at each call, because a rerender may have replaced it.
    const holder = (name: string) => control(page, name);
    act(() => holder('B').focus());
    // Makes sure that B really held the focus; otherwise the last expectation would prove little.
    expect(doc.activeElement).toBe(holder('B'));
    rerender(build(['A', 'C']));
    // An empty async act() lets effects and promise callbacks finish before the focus is read.
    await act(async () => {});
    expect(doc.activeElement).toBe(holder('C'));
  });
});

describe('a sub-menu in another document', () => {
  // The container is the body of the node's own document, so the pop-up opens inside the frame,
  // where the queries on doc.body can find it.
  const build = (sub: string[]) => (
    <Menu defaultOpenKeys={['s']} getPopupContainer={(node: Element) => node.ownerDocument.body}>
      <MenuItem key="a">A</MenuItem>
      <SubMenu key="s" title="S">
        {sub.map((k) => (
          <MenuItem key={k}>{k}</MenuItem>
        ))}
      </SubMenu>
    </Menu>
  );

  it('pop-up emptied while its last item holds the focus hands it back to its title', async () => {
    const { doc, rerender } = renderInFrame(build(['X']));
    await act(async () => {});
    const page = within(doc.body);
    const item = (name: string) => page.getByText(name).closest('[role="menuitem"]') as HTMLElement;
    act(() => item('X').focus());
    expect(doc.activeElement).toBe(item('X'));
    // With no items left there is no next one, so the focus has to go to S.
    rerender(build([]));
    await act(async () => {});
    expect(doc.activeElement).toBe(item('S'));
  });
});
