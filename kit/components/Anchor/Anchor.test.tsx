/*
 * Checks how Anchor picks the active link from section positions and how link clicks, the page's
 * hash and scroll containers drive it. Layout is replaced by a stub that reads each element's top
 * from data-top, so a test places sections by number, fires a scroll event by hand and reads the
 * selected tab. Tests that follow an animated scroll fake the animation clock and must put real
 * timers back at the end. The last suite drives the useAnchor hook without rendering tabs and
 * compares its order of links with a plain list.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { renderHeldState, renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { Anchor, useAnchor, type AnchorProviderProps } from './index.js';

// sections report their viewport top from data-top
const original = HTMLElement.prototype.getBoundingClientRect;
// Elements without data-top, containers included, report a top of 0. The stub knows nothing of
// scrolling: tops stay as written however far a test scrolls, so only a change of data-top moves a
// section.
beforeEach(() => {
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    const top = Number(this.dataset.top ?? 0);
    return { top, bottom: top + 10, left: 0, right: 10, width: 10, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  };
});
// The prototype and the address outlive a test. A hash left behind would make the next page open
// on that link.
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = original;
  window.location.hash = '';
});

/**
 * Sections a, b and c are drawn whatever the links are, so a test can have a section with no link
 * (links without #a) or a link with no section (#missing).
 */
function Page({ tops, links = ['#a', '#b', '#c'], ...props }: AnchorProviderProps & { tops: number[]; links?: string[] }) {
  return (
    <Anchor.Provider {...props}>
      <Anchor.Tabs>
        {links.map((link) => (
          <Anchor.Tab key={link} index={link} title={link.slice(1)} />
        ))}
      </Anchor.Tabs>
      {['a', 'b', 'c'].map((id, i) => (
        <section key={id} id={id} data-top={tops[i]} />
      ))}
    </Anchor.Provider>
  );
}

/**
 * Gives the title of the selected tab, which has no # in it, and '' when none is selected.
 */
const active = () => screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? '';
/**
 * Runs inside act so that the state the spy sets is drawn before the next expect; void drops the
 * boolean dispatchEvent returns.
 */
const scroll = () => act(() => void window.dispatchEvent(new Event('scroll')));

describe('Anchor tab stop', () => {
  const stops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0).map((t) => t.textContent);

  it('keeps the active link in the tab order when the links sit in wrappers of their own', () => {
    // The wrapper keeps Anchor.Tabs from seeing the tabs as its direct children, so the tab stop
    // has to be found without reading their props from there.
    const Wrapped = ({ link }: { link: string }) => <Anchor.Tab index={link} title={link.slice(1)} />;
    render(
      <Anchor.Provider>
        <Anchor.Tabs>
          {['#a', '#b'].map((link) => (
            <Wrapped key={link} link={link} />
          ))}
        </Anchor.Tabs>
        <section id="a" data-top={-10} />
        <section id="b" data-top={200} />
      </Anchor.Provider>,
    );
    // Only a, at -10, is above the line; b at 200 is not. The list of stops must hold a alone, as
    // a second tabIndex of 0 would add a stop.
    scroll();
    expect([active(), stops()]).toEqual(['a', ['a']]);
  });
});

describe('Anchor scroll spy', () => {
  it.each<[string, number[], string]>([
    ['no section above the line: the empty link', [50, 100, 200], ''],
    ['the lower of two sections above the line wins', [-100, 3, 200], 'b'],
    ['equal tops go to the link registered first', [-10, -10, 200], 'a'],
  ])('%s', (_, tops, expected) => {
    // With the default bounds of 5, a top of 3 still counts as reached: of -100, 3 and 200 the spy
    // takes b, the nearest above the line. With 50, 100 and 200 nothing is reached, and onChange
    // must still be called, with ''.
    const onChange = vi.fn();
    render(<Page tops={tops} onChange={onChange} />);
    scroll();
    expect(active()).toBe(expected);
    expect(onChange).toHaveBeenLastCalledWith(expected ? `#${expected}` : '');
  });

  it('an unmounted tab can no longer become active', () => {
    const { rerender } = render(<Page tops={[0, 100, 200]} />);
    scroll();
    expect(active()).toBe('a');
    // Section a stays on the page at 0, above the line. Only its link is gone, so the spy must go
    // by registered links and not by the sections it can find.
    rerender(<Page tops={[0, 100, 200]} links={['#b', '#c']} />);
    scroll();
    expect(active()).toBe('');
  });

  it('a link shown twice stays watched while one of its tabs remains', () => {
    const page = (twice: boolean) => (
      <Anchor.Provider>
        <Anchor.Tabs>
          <Anchor.Tab key="top" index="#a" title="a" />
          {twice ? <Anchor.Tab key="again" index="#a" title="a again" /> : null}
          <Anchor.Tab key="b" index="#b" title="b" />
        </Anchor.Tabs>
        <section id="a" data-top={0} />
        <section id="b" data-top={100} />
      </Anchor.Provider>
    );
    // Two tabs register #a and one unregisters, so the link must be counted: dropping it at the
    // first unregister would leave only b, at 100, and nothing active.
    const { rerender } = render(page(true));
    rerender(page(false));
    scroll();
    expect(active()).toBe('a');
  });

  it('a click on a link without a section still makes it active, and nothing scrolls', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(<Page tops={[50, 100, 200]} links={['#a', '#missing']} />);
    fireEvent.click(screen.getByRole('tab', { name: 'missing' }));
    expect(active()).toBe('missing');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // the line lies offsetTop plus bounds down the view
  it.each<[string, Partial<AnchorProviderProps>, number[], string]>([
    ['an offsetTop given as text is its number', { offsetTop: '20' as never }, [50, 100, 200], ''],
    ['bounds given as text are their number', { offsetTop: 20, bounds: '5' as never }, [50, 100, 200], ''],
    ['an offsetTop given as text, a section above the line', { offsetTop: '20' as never }, [24, 100, 200], 'a'],
    ['an offsetTop that is no number is 0', { offsetTop: Number.NaN }, [-10, 100, 200], 'a'],
    ['bounds that are no number are 5', { bounds: Number.NaN }, [4, 100, 200], 'a'],
  ])('%s', (_, props, tops, expected) => {
    // The tops tell a sum from joined text: 20 and 5 put the line at 25, below which 50 lies,
    // while '205' would reach even 200 and give c. For NaN, each comparison would be false and a
    // never chosen, though -10 and 4 are within the default line of 5.
    render(<Page tops={tops} {...props} />);
    scroll();
    expect(active()).toBe(expected);
  });

  it('ignores a second click and scroll events while the scroll runs; the address keeps the link scrolled to', () => {
    // Only the frame and clock functions are faked, so the scroll moves just when the test
    // advances time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(<Page tops={[50, 100, 200]} />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    scroll();
    // All sections lie below the line, so a spy that listened during the scroll would clear the
    // active link, and a second click that was taken would give c.
    expect(active()).toBe('b');
    expect(window.location.hash).toBe('#b');
    act(() => vi.advanceTimersByTime(400));
    // the last frame lands on the section, less offsetTop
    expect(scrollTo).toHaveBeenLastCalledWith(0, 100);
    vi.useRealTimers();
  });

  // the address writes some characters of a fragment as escapes: the link is the address's all the same
  it.each(['#b', '#café', '#a"b', '#a<b>', '#a%b', '#a`b'])('a second click on %s adds no entry to the history', (link) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(
      <Anchor.Provider>
        <Anchor.Tabs>
          <Anchor.Tab index={link} title="to" />
        </Anchor.Tabs>
        <section id={link.slice(1)} data-top={100} />
      </Anchor.Provider>,
    );
    // Counted after the render, so that only entries added by the clicks are measured.
    const before = window.history.length;
    // Each scroll is run to its end before the next click. A click during a scroll is ignored, and
    // the test would then pass without comparing link and address. For #café the address reads
    // back #caf%C3%A9, so a plain comparison would add an entry each time.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByRole('tab', { name: 'to' }));
      act(() => vi.advanceTimersByTime(400));
    }
    expect(window.history.length - before).toBe(1);
    vi.useRealTimers();
  });

  it.each([
    ['#b', 'b'],
    ['#%E0%A4%A', ''],
  ])('a page opened with the hash %s starts on %o without failing', (hash, expected) => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Set before the render, as the page reads it on opening. No scroll event is fired, so the
    // hash alone decides the active link. The second hash ends in an incomplete escape, on which
    // decodeURIComponent throws.
    window.location.hash = hash;
    render(<Page tops={[50, 100, 200]} />);
    expect(active()).toBe(expected);
  });

  it('under StrictMode a page opened with a hash scrolls there, and the spy and the links work afterwards', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    window.location.hash = '#b';
    render(
      <StrictMode>
        <Page tops={[50, 100, 200]} />
      </StrictMode>,
    );
    // StrictMode runs the mount effects, their cleanup and the effects again in development. The
    // opening scroll must survive that, and must not leave the links locked as if a scroll were
    // still running, or the click on c below would be ignored.
    act(() => vi.advanceTimersByTime(400));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 100);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    act(() => vi.advanceTimersByTime(400));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 200);
    vi.useRealTimers();
  });

  // a duration that gives no time to spread the scroll over jumps there at once, and the spy goes on
  it.each([Number.POSITIVE_INFINITY, Number.NaN, -300, 0])('a duration of %s scrolls at once', (duration) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(<Page tops={[50, 100, 200]} duration={duration} />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    act(() => vi.advanceTimersByTime(50));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 100);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    act(() => vi.advanceTimersByTime(50));
    // The second click counts only if the first scroll has ended, so c being active shows that the
    // jump to b did not leave a scroll running.
    expect(active()).toBe('c');
    vi.useRealTimers();
  });

  it('draws links without an address when disableHash is set', () => {
    const { unmount } = render(<Page tops={[0, 0, 0]} />);
    expect(screen.getByRole('tab', { name: 'a' }).getAttribute('href')).toBe('#a');
    // Unmounted first, or two tabs named a would be on the page and getByRole would throw.
    unmount();
    render(<Page tops={[0, 0, 0]} disableHash />);
    expect(screen.getByRole('tab', { name: 'a' }).getAttribute('href')).toBeNull();
  });

  it('the horizontal form uses the kit tabs with the active link as index', () => {
    render(<Page tops={[-5, 100, 200]} direction="horizontal" />);
    scroll();
    expect(screen.getByRole('tablist').getAttribute('aria-orientation')).toBe('horizontal');
    expect(active()).toBe('a');
  });

  it('Anchor.ScrollView is the kit scroll view; its content element becomes the spied container', () => {
    const contentRef = { current: null as HTMLDivElement | null };
    render(
      <Anchor.Provider>
        <Anchor.Tabs>
          <Anchor.Tab index="#a" title="a" />
          <Anchor.Tab index="#b" title="b" />
        </Anchor.Tabs>
        <Anchor.ScrollView contentRef={contentRef} maxHeight={100}>
          <section id="a" data-top={-50} />
          <section id="b" data-top={2} />
        </Anchor.ScrollView>
      </Anchor.Provider>,
    );
    const content = contentRef.current!;
    expect(content.className).toContain('jexa-scrollview-content');
    expect(getComputedStyle(content).overflowY).toBe('auto');
    // A scroll event made this way does not bubble, so it is heard only by a listener on the
    // content element itself or a capturing one above it. The content's own top is 0, which puts
    // b, at 2, within the line of 5.
    act(() => void content.dispatchEvent(new Event('scroll')));
    expect(active()).toBe('b');
  });

  it('a page opened with a hash scrolls the Anchor.ScrollView to its section, not the window', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The spy may still hold calls from earlier tests, and the count is compared with 0 below.
    scrollTo.mockClear();
    window.location.hash = '#b';
    const contentRef = { current: null as HTMLDivElement | null };
    render(
      <Anchor.Provider>
        <Anchor.Tabs>
          <Anchor.Tab index="#a" title="a" />
          <Anchor.Tab index="#b" title="b" />
        </Anchor.Tabs>
        <Anchor.ScrollView contentRef={contentRef} maxHeight={100}>
          <section id="a" data-top={50} />
          <section id="b" data-top={200} />
        </Anchor.ScrollView>
      </Anchor.Provider>,
    );
    act(() => vi.advanceTimersByTime(400));
    // Section b lies at 200 and the content at 0, so its scrollTop ends at 200 while the window
    // gets no call.
    expect([contentRef.current!.scrollTop, scrollTo.mock.calls.length, active()]).toEqual([200, 0, 'b']);
    vi.useRealTimers();
  });

  it('when Anchor.ScrollView goes, the window is spied again', () => {
    const view = (boxed: boolean) => (
      <Anchor.Provider>
        <Anchor.Tabs>
          <Anchor.Tab index="#a" title="a" />
          <Anchor.Tab index="#b" title="b" />
        </Anchor.Tabs>
        {boxed ? <Anchor.ScrollView maxHeight={100}>boxed</Anchor.ScrollView> : null}
        <section id="a" data-top={-50} />
        <section id="b" data-top={boxed ? 300 : 2} />
      </Anchor.Provider>
    );
    const { rerender } = render(view(true));
    // Section b moves from 300 to 2 in the same render that removes the box, so b shows up only if
    // the window's scroll event makes the spy measure again.
    rerender(view(false));
    scroll();
    expect(active()).toBe('b');
  });
});

describe('Anchor links the owner takes away', () => {
  // The indicator has no role of its own and is found by the inline top in its style.
  const bar = () => document.querySelector<HTMLElement>('[role="tablist"] [style*="top"]')!;

  it('the active link going takes the indicator with it; the spy goes on with the links left', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
    const { rerender } = render(<Page tops={[-100, -50, 200]} />);
    scroll();
    expect([active(), bar().style.height]).toEqual(['b', '10px']);
    rerender(<Page tops={[-100, -50, 200]} links={['#a', '#c']} />);
    // Read before any scroll: losing the active link must clear both the selection and the bar at
    // once. The scroll that follows picks a at -100, since c at 200 is not reached.
    expect([active(), bar().style.height]).toEqual(['', '0px']);
    scroll();
    expect([active(), bar().style.height]).toEqual(['a', '10px']);
    vi.restoreAllMocks();
  });
});

describe('Anchor with no section reached', () => {
  const bar = () => document.querySelector<HTMLElement>('[role="tablist"] [style*="top"]')!;

  it('scrolled back above every section, no link is active and the bar marks none', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
    const { rerender } = render(<Page tops={[-100, -50, 200]} />);
    scroll();
    expect([active(), bar().style.height]).toEqual(['b', '10px']);
    // Every top is now past the line of 5, so the spy must go back to no link instead of keeping
    // the last one.
    rerender(<Page tops={[50, 100, 200]} />);
    scroll();
    expect([active(), bar().style.height]).toEqual(['', '0px']);
    rerender(<Page tops={[-100, 100, 200]} />);
    scroll();
    expect([active(), bar().style.height]).toEqual(['a', '10px']);
    vi.restoreAllMocks();
  });
});

// an offset or onChange an owner passed in a render React threw away (a transition left waiting) is not the one shown
describe('Anchor whose props change in a render thrown away', () => {
  it('the scroll spy goes by the offset shown', () => {
    const { throwAway } = renderHeldState(0, ({ value }) => <Page tops={[-10, 100, 300]} offsetTop={value} />);
    // An offset of 150 would put the line at 155 and reach b at 100. With the shown offset of 0
    // only a, at -10, is reached.
    throwAway(150);
    scroll();
    expect(active()).toBe('a');
  });

  it('a link taken reaches the onChange shown', () => {
    const heard: string[] = [];
    const { throwAway } = renderRelabelled(({ label }) => <Page tops={[-10, 100, 300]} onChange={(link) => heard.push(`${label} ${link}`)} />);
    throwAway();
    // Moved in the DOM and not through props, as a new render would commit fresh props and hide
    // whether the thrown away onChange was kept.
    document.getElementById('b')!.dataset.top = '-5';
    scroll();
    expect(heard).toEqual(['shown #a', 'shown #b']);
  });
});

describe('Anchor with many links', () => {
  // Every section at one top: the spy takes the first link in the order of registration, which a
  // link takes again at the end when its last tab went and one came back.
  it.each<[string, (register: (l: string) => void, unregister: (l: string) => void) => void]>([
    ['registered in turn', (reg) => {
      for (let i = 0; i < 3000; i += 1) reg(`#s${i}`);
    }],
    ['the first ones gone, then back after the others', (reg, unreg) => {
      for (let i = 0; i < 3000; i += 1) reg(`#s${i}`);
      for (let i = 0; i < 1500; i += 1) unreg(`#s${i}`);
      // These links rejoin at the end, so the order now starts at #s1500 and #s0 follows #s2999.
      for (let i = 0; i < 1500; i += 1) reg(`#s${i}`);
    }],
    ['links with two tabs each stay in their place while one tab goes', (reg, unreg) => {
      for (let i = 0; i < 3000; i += 1) reg(`#s${i}`);
      for (let i = 0; i < 3000; i += 1) reg(`#s${i}`);
      // Each of these links keeps one of its two tabs and so its place: #s0 is still first.
      for (let i = 0; i < 2000; i += 1) unreg(`#s${i}`);
    }],
    ['all gone from the last, then a few back', (reg, unreg) => {
      for (let i = 0; i < 3000; i += 1) reg(`#s${i}`);
      for (let i = 2999; i >= 0; i -= 1) unreg(`#s${i}`);
      // The order is that of registering, not of the numbers: #s2500, #s7, #s1200.
      for (const i of [2500, 7, 1200]) reg(`#s${i}`);
    }],
  ])('the spy follows the order of the links: %s', (_, script) => {
    const sections = Array.from({ length: 3000 }, (_, i) => {
      const section = document.createElement('section');
      section.id = `s${i}`;
      section.dataset.top = '-10';
      return section;
    });
    // Attached by hand, outside any render, which is why the test also removes them itself at the
    // end.
    document.body.append(...sections);
    const { result } = renderHook(() => useAnchor());
    // the links in order, as a plain list of the links that have tabs
    const counts = new Map<string, number>();
    let order: string[] = [];
    const reg = (link: string) => {
      result.current.registerLink(link);
      counts.set(link, (counts.get(link) ?? 0) + 1);
      if (!order.includes(link)) order.push(link);
    };
    // Mirrors the hook's count in the plain list: a link leaves the order only with its last tab,
    // and a later reg puts it at the end.
    const unreg = (link: string) => {
      result.current.unregisterLink(link);
      const left = (counts.get(link) ?? 1) - 1;
      if (left > 0) counts.set(link, left);
      else {
        counts.delete(link);
        order = order.filter((l) => l !== link);
      }
    };
    script(reg, unreg);
    const spied: string[] = [];
    const expected: string[] = [];
    // the first link, then the next each time the first one's tabs have all gone
    for (let i = 0; i < 3 && order.length; i += 1) {
      spied.push(result.current.getCurrentAnchor(0, 5));
      expected.push(order[0]!);
      const first = order[0]!;
      // Unregisters until no tab is left, so that the next round asks for the link that follows.
      while (counts.has(first)) unreg(first);
    }
    // One more look after the rounds. In the last case all three links are used up by then, and
    // the hook must answer ''.
    spied.push(result.current.getCurrentAnchor(0, 5));
    expected.push(order[0] ?? '');
    expect(spied).toEqual(expected);
    for (const section of sections) section.remove();
  });
});
