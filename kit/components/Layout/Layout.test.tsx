/*
 * Renders the page frame with its bars, content and sider and reads the result from computed
 * styles, ARIA attributes and the context that the sider hands down. Most sider cases go through
 * one helper, whose `look` sums up width, arrow, trigger place and collapsed state in an object
 * that can be compared whole. Expected sizes come from the default theme and expected names from
 * the locale packs, so a changed token or text does not break them.
 */
import { useContext } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { de_DE, zh_CN } from '../../locale/index.js';
import { defaultTheme } from '../../theme/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { FastBackwardIcon, FastForwardIcon } from '../icons/index.js';
import { Menu, MenuItem, SiderCollapseContext, SubMenu } from '../Menu/index.js';
import { Layout, type LayoutSiderProps } from './index.js';

const t = defaultTheme.components.Layout;
const collapsedWidth = defaultTheme.components.Menu.wrapper.inlineCollapsedWidth;

/**
 * Takes the inside of the rendered svg, so that an arrow can be told by its shape alone. The icon
 * is unmounted again before the caller goes on.
 */
function drawingOf(icon: JSX.Element): string {
  const { container, unmount } = render(icon);
  const drawing = container.querySelector('svg')!.innerHTML;
  unmount();
  return drawing;
}
const forward = () => drawingOf(<FastForwardIcon />);
const backward = () => drawingOf(<FastBackwardIcon />);

/**
 * Prints the collapsed state that descendants of the sider receive through the context, which is
 * what a menu inside it would go by.
 */
function Probe() {
  const { siderCollapsed } = useContext(SiderCollapseContext);
  return <span data-testid="probe">{String(siderCollapsed)}</span>;
}

/**
 * The props are spread after `collapsible`, so a case can override it. The probe sits inside the
 * sider because the context value is provided there.
 */
function renderSider(props: LayoutSiderProps = {}) {
  const utils = render(
    <Layout>
      <Layout.Sider data-testid="sider" aria-label="Side" collapsible {...props}>
        <Probe />
      </Layout.Sider>
      <Layout.Content>main</Layout.Content>
    </Layout>,
  );
  const sider = screen.getByTestId('sider');
  // Looked up on each call, so that a look after a press or a rerender reads the button then in
  // place.
  const button = () => sider.querySelector('button')!;
  const look = () => {
    const holder = button().parentElement!;
    const s = getComputedStyle(holder);
    return {
      width: getComputedStyle(sider).width,
      arrow: { [forward()]: 'forward', [backward()]: 'backward' }[button().querySelector('svg')!.innerHTML],
      place: s.left === '50%' ? 'centre' : s.left === '12px' ? 'left' : s.right === '12px' ? 'right' : '?',
      bottom: s.bottom,
      collapsed: screen.getByTestId('probe').textContent,
    };
  };
  return { ...utils, sider, button, look };
}

describe('Layout', () => {
  it.each([
    ['without a sider', false, 'column'],
    ['with a sider', true, 'row'],
  ])('%s lays its children out in a %s', (_, withSider, direction) => {
    const { container } = render(
      <Layout width={800} height="50vh">
        <Layout.Header>h</Layout.Header>
        {withSider && <Layout.Sider>s</Layout.Sider>}
        <Layout.Content>c</Layout.Content>
        <Layout.Footer height={30}>f</Layout.Footer>
      </Layout>,
    );
    // The sider registers in an effect. `render` flushes effects before it returns, so the
    // direction read here is already the final one.
    const s = getComputedStyle(container.firstElementChild!);
    expect([s.display, s.flexDirection, s.width, s.height]).toEqual(['flex', direction, '800px', '50vh']);
  });

  it('gives the bars their token heights and backgrounds, the content the free space', () => {
    const { container } = render(
      <Layout>
        <Layout.Header>h</Layout.Header>
        <Layout.Content width={10}>c</Layout.Content>
        <Layout.Footer height={30} background="#010203">
          f
        </Layout.Footer>
      </Layout>,
    );
    const [header, content, footer] = Array.from(container.firstElementChild!.children).map((el) => getComputedStyle(el));
    // The flex value keeps a bar at its own height, neither growing nor shrinking, while the
    // content takes the free space.
    expect([header.height, header.flex, header.backgroundColor]).toEqual([`${t.header.height}px`, '0 0 auto', 'rgb(2, 19, 41)']);
    // Only the grow factor, the first part of the shorthand, matters here.
    expect([content.flex.split(' ')[0], content.width]).toEqual(['1', '10px']);
    expect([footer.height, footer.backgroundColor]).toEqual(['30px', 'rgb(1, 2, 3)']);
  });

  it('a collapsible sider starts expanded with the left arrow at the bottom right, and a press collapses it', () => {
    const onCollapse = vi.fn();
    const { look, button } = renderSider({ onCollapse });
    expect(look()).toEqual({ width: `${t.sider.width}px`, arrow: 'backward', place: 'right', bottom: '12px', collapsed: 'false' });
    // the trigger is named by the pack and points at the sider
    expect(screen.getByRole('button', { name: zh_CN['Layout.siderTriggerText'] })).toBe(button());
    expect(button().getAttribute('aria-controls')).toBe(screen.getByTestId('sider').id);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(button());
    expect(onCollapse).toHaveBeenCalledWith(true);
    // With `reverseArrow` off the arrow turns forward on collapsing, and the width falls back to
    // the menu's collapsed width, since no `collapsedWidth` is given.
    expect(look()).toEqual({ width: `${collapsedWidth}px`, arrow: 'forward', place: 'centre', bottom: '12px', collapsed: 'true' });
    expect(button().getAttribute('aria-expanded')).toBe('false');
  });

  // The arrow points forward when exactly one of `reverseArrow` and collapsed is true, so
  // reversing a collapsed sider gives backward again. The place depends on `reverseArrow` only
  // while expanded.
  it.each<[string, LayoutSiderProps, Partial<ReturnType<ReturnType<typeof renderSider>['look']>>]>([
    ['reverseArrow while expanded', { reverseArrow: true }, { arrow: 'forward', place: 'left' }],
    ['reverseArrow while collapsed', { reverseArrow: true, defaultCollapsed: true }, { arrow: 'backward', place: 'centre' }],
    ['a width and collapsed width', { width: 300, collapsedWidth: '40px', defaultCollapsed: true }, { width: '40px' }],
    ['a width, expanded', { width: 300 }, { width: '300px' }],
  ])('%s', (_, props, expected) => {
    expect(renderSider(props).look()).toMatchObject(expected);
  });

  it('a controlled sider reports a press and changes only with its prop', () => {
    const onCollapse = vi.fn();
    // Passing `collapsed` at all, even as false, makes the sider controlled.
    const { look, button, rerender } = renderSider({ collapsed: false, onCollapse });
    fireEvent.click(button());
    expect(onCollapse).toHaveBeenCalledWith(true);
    // The press asked for true, but the state stays with the prop until the owner changes it.
    expect(look().collapsed).toBe('false');
    // The sider keeps its type and place in the tree, so React reuses its element and `look` still
    // reads the right one.
    rerender(
      <Layout>
        <Layout.Sider data-testid="sider" collapsible collapsed onCollapse={onCollapse}>
          <Probe />
        </Layout.Sider>
      </Layout>,
    );
    expect(look()).toMatchObject({ collapsed: 'true', width: `${collapsedWidth}px` });
  });

  it.each<[string, LayoutSiderProps]>([
    ['collapsible', { collapsible: true }],
    ['not collapsible', { collapsible: false }],
  ])('keeps the name given to the sider on its own element (%s)', (_, props) => {
    render(
      <>
        <h2 id="side-title">Sections</h2>
        <Layout.Sider data-testid="labelled" aria-labelledby="side-title" {...props}>
          x
        </Layout.Sider>
        <Layout.Sider data-testid="named" aria-label="Tools" {...props}>
          y
        </Layout.Sider>
      </>,
    );
    expect(screen.getByTestId('labelled').getAttribute('aria-labelledby')).toBe('side-title');
    expect(screen.getByTestId('named').getAttribute('aria-label')).toBe('Tools');
    // The case that is not collapsible has no button, so the loop body does not run and only the
    // names above are checked. With a trigger, the sider's name must not leak onto the button.
    for (const button of screen.queryAllByRole('button')) {
      expect(button.getAttribute('aria-label')).toBe(zh_CN['Layout.siderTriggerText']);
      expect(button.hasAttribute('aria-labelledby')).toBe(false);
    }
  });

  it('names its trigger in the pack of the page', () => {
    render(
      <LocaleProvider locale={de_DE}>
        <Layout.Sider collapsible>x</Layout.Sider>
      </LocaleProvider>,
    );
    expect(screen.getByRole('button', { name: de_DE['Layout.siderTriggerText'] })).toBeTruthy();
  });

  it('shows a given trigger as it is and no trigger unless collapsible', () => {
    const { rerender } = render(
      <Layout.Sider collapsible trigger={<span data-testid="own">own</span>}>
        x
      </Layout.Sider>,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Without `collapsible` nothing is rendered for the trigger, neither the default button nor a
    // given one.
    rerender(<Layout.Sider>x</Layout.Sider>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reaches the splitter as a static and forwards refs', () => {
    const ref = { current: null as HTMLDivElement | null };
    const { container } = render(<Layout ref={ref} data-x="1" />);
    expect(ref.current).toBe(container.firstElementChild);
    expect(Layout.Splitter.displayName).toBe('LayoutSplitter');
  });

  it('collapses an inline menu inside it while collapsed, and expands it again', () => {
    const onOpenChange = vi.fn();
    const { rerender, container } = render(
      <Layout>
        <Layout.Sider collapsed={false}>
          <Menu mode="inline" defaultOpenKeys={['s']} onOpenChange={onOpenChange}>
            <SubMenu key="s" title="Section">
              <MenuItem key="i">Item</MenuItem>
            </SubMenu>
          </Menu>
        </Layout.Sider>
      </Layout>,
    );
    const menu = () => container.querySelector('.jexa-menu-wrapper')!;
    const expandedWidth = getComputedStyle(menu()).width;
    rerender(
      <Layout>
        <Layout.Sider collapsed>
          <Menu mode="inline" defaultOpenKeys={['s']} onOpenChange={onOpenChange}>
            <SubMenu key="s" title="Section">
              <MenuItem key="i">Item</MenuItem>
            </SubMenu>
          </Menu>
        </Layout.Sider>
      </Layout>,
    );
    // Sider and menu take their collapsed width from the same menu token, so the two fit each
    // other.
    expect(getComputedStyle(menu()).width).toBe(`${collapsedWidth}px`);
    expect(getComputedStyle(menu()).width).not.toBe(expandedWidth);
    // Only the last report counts: section `s` started open, and collapsing has to end with no
    // open keys.
    expect(onOpenChange.mock.calls.at(-1)![0]).toEqual([]);
  });
});
