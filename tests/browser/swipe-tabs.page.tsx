// Page of the real-browser checks of the swipes, the carousel, the tabs and the anchor; the scenario
// comes from the query value "case".
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { LoopSwipe } from '../../kit/components/LoopSwipe/index.js';
import { Slider } from '../../kit/components/Slider/index.js';
import { Swipe } from '../../kit/components/Swipe/index.js';
import { Tab, TabPanel, Tabs } from '../../kit/components/Tabs/index.js';

/**
 * What the page records for its tests: callback counts, reported changes and per-frame samples.
 * These are plain globals, so a test can read or clear them through `window`.
 */
declare global {
  interface Window {
    stepsChanges: number;
    changes: [string, number][];
    scrollSamples: number[];
    /** Per frame: the carousel strip's drawn offset, whether it slides, and the selected bar. */
    carouselSamples: { x: number; sliding: boolean; bar: number }[];
  }
}
// Filled in before the first render, because callbacks and samplers append to them without
// checking that they exist.
window.stepsChanges = 0;
window.changes = [];
window.scrollSamples = [];
window.carouselSamples = [];

const box = (i: number) => (
  <div key={i} className="item" style={{ height: 40, background: i % 2 ? '#ccc' : '#999' }}>
    {i}
  </div>
);
/**
 * The index repeated three times forms a short hex colour, so 1 gives `#111`; it has to be a
 * single digit. Encoding is needed because a bare `#` in a URL would start a fragment and cut the
 * image off.
 */
const img = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#${i}${i}${i}"/></svg>`)}`;

/**
 * The width is half the parent's, so it follows the window. The handler only counts calls and
 * ignores what it is given.
 */
function SwipeCase() {
  return (
    <Swipe id="swipe" style={{ width: '50%' }} equalNum={2} gutter={8} onStepsChange={() => (window.stepsChanges += 1)}>
      {[0, 1, 2].map(box)}
    </Swipe>
  );
}

/**
 * The hook holds the step and the transition state, the component draws from them, and
 * `onStepsChange` reports the measured steps back to the hook. All three props must come from the
 * same hook result.
 */
function LoopCase() {
  const loop = LoopSwipe.useLoopSwipe();
  return (
    <>
      <button id="next" onClick={loop.onNext}>
        next
      </button>
      <LoopSwipe
        id="loop"
        style={{ width: 200 }}
        equalNum={1}
        duration={200}
        stepIndex={loop.stepIndex}
        transitionStatus={loop.transitionStatus}
        onStepsChange={loop.onStepsChange}
      >
        {[0, 1, 2].map(box)}
      </LoopSwipe>
    </>
  );
}

/**
 * Built once for the module, so a re-render hands the carousel the same array and not a new one
 * with equal contents.
 */
const urls = [1, 2, 3].map(img);

/**
 * When controlled, `index` stays 0 for good: `onChange` is recorded but never fed back, so a test
 * can see how the carousel acts when its owner does not follow. Otherwise no index is passed and
 * autoplay moves it.
 */
function CarouselCase({ controlled }: { controlled: boolean }) {
  const props = controlled ? { index: 0 } : { autoplay: 0.5 };
  return (
    <Carousel
      id="carousel"
      style={{ width: 300, height: 150 }}
      imgs={urls}
      duration={200}
      lazy="off"
      onChange={(url, i) => window.changes.push([url, i])}
      {...props}
    />
  );
}

/**
 * Neither `index` nor `autoplay` is given, so the carousel keeps its own position and changes only
 * when it is operated.
 */
function QuickCase() {
  return (
    <Carousel id="carousel" style={{ width: 300, height: 150 }} imgs={urls} duration={200} lazy="off" onChange={(url, i) => window.changes.push([url, i])} />
  );
}

// pager buttons shown only while the pointer is over the carousel
function HoverArrowsCase() {
  // The button comes first in the tab order, which gives the keyboard a starting point outside the
  // carousel.
  return (
    <>
      <button id="before-carousel">before</button>
      <Carousel id="carousel" style={{ width: 300, height: 150 }} imgs={urls} duration={100} lazy="off" arrow="hover" />
    </>
  );
}

// a row under a right-to-left page runs from the right edge
function RtlCase() {
  const swipe = Swipe.useSwipe();
  // The direction is set on the wrapper, and both the swipe and the carousel inherit it. Each
  // image gets a `data-slide` number so that a test can tell the slides apart; the cast lets that
  // attribute past the type of `imgProps`.
  return (
    <div dir="rtl">
      <button id="swipe-next" onClick={swipe.onNext}>
        next
      </button>
      <Swipe
        id="swipe"
        style={{ width: 400 }}
        equalNum={2}
        gutter={8}
        duration={100}
        stepIndex={swipe.stepIndex}
        transitionStatus={swipe.transitionStatus}
        onStepsChange={swipe.onStepsChange}
      >
        {[0, 1, 2, 3].map(box)}
      </Swipe>
      <Carousel
        id="carousel"
        style={{ width: 300, height: 150 }}
        imgs={urls.map((imgSrc, i) => ({ imgSrc, imgProps: { 'data-slide': i } as object }))}
        duration={100}
        lazy="off"
      />
    </div>
  );
}

function TabsCase() {
  // The index may be a number or a string, since tabs can be named as well as counted. The state
  // takes whatever `onChange` reports.
  const [index, setIndex] = useState<number | string>(0);
  return (
    <Tabs id="tabs" index={index} onChange={setIndex}>
      <Tab>first</Tab>
      <Tab>a much longer second tab</Tab>
      <Tab>third</Tab>
    </Tabs>
  );
}

function TabsRtlCase() {
  // Six tabs share a bar limited to 260, and the controlled index lets a change of selection be
  // followed while the row runs from the right.
  const [index, setIndex] = useState<number | string>(0);
  return (
    <div dir="rtl" style={{ width: 260 }}>
      <Tabs id="tabs-rtl" swipe index={index} onChange={setIndex}>
        {['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta'].map((t) => (
          <Tab key={t}>{t}</Tab>
        ))}
      </Tabs>
    </div>
  );
}

// panels of one index given twice, beside a tab bar whose tabs do the same
function TwinsCase() {
  // `alpha` and `beta` share index 1, and `first` and `second` share `one`. The React keys are the
  // names, because the doubled indexes would collide as keys.
  return (
    <>
      <Tabs id="twin-panels">
        {[['alpha', 1], ['beta', 1], ['gamma', 2]].map(([name, index]) => (
          <TabPanel key={name} index={index} tab={name}>
            {`${name} body`}
          </TabPanel>
        ))}
      </Tabs>
      <Tabs id="twin-tabs">
        <Tab index="one">first</Tab>
        <Tab index="one">second</Tab>
        <Tab index="two">third</Tab>
      </Tabs>
    </>
  );
}

// sliding panels with controls in each, a control after them, and an outside change of the index
function SwipePanelsCase() {
  // Tab clicks and the `show gamma` button write the same state, so a change from outside takes
  // the same path as one from the tab bar. Each panel holds two focusable controls, so both the
  // first and the last stop in a panel can be checked.
  const [index, setIndex] = useState<number | string>('alpha');
  return (
    <div id="swipe-panels" style={{ width: 400 }}>
      <button id="show-gamma" onClick={() => setIndex('gamma')}>
        show gamma
      </button>
      <Tabs panelAnimation="swipe" index={index} onChange={setIndex}>
        {['alpha', 'beta', 'gamma'].map((name) => (
          <TabPanel key={name} index={name} tab={name}>
            <button>{name} first</button>
            <a href={`#${name}`}>{name} last</a>
          </TabPanel>
        ))}
      </Tabs>
      <button id="after-panels">after</button>
    </div>
  );
}

/**
 * The tab list is fixed in the corner, so it stays in view while the window scrolls. Each index is
 * a section's id with a hash in front, which is how a tab and its section are paired. The sections
 * are 800 high, which leaves room to scroll from one to the next.
 */
function AnchorCase() {
  return (
    <Anchor.Provider>
      <div style={{ position: 'fixed', top: 0, right: 0 }}>
        <Anchor.Tabs id="anchor">
          {['one', 'two', 'three'].map((id) => (
            <Anchor.Tab key={id} index={`#${id}`} title={id} />
          ))}
        </Anchor.Tabs>
      </div>
      {['one', 'two', 'three'].map((id) => (
        <section key={id} id={id} style={{ height: 800 }}>
          {id}
        </section>
      ))}
    </Anchor.Provider>
  );
}

// lists with nothing selected: a tabs bar whose index names no tab, and both anchor forms at the
// page's top, above their first section
const anchorLinks = ['one', 'two', 'three'].map((id) => <Anchor.Tab key={id} index={`#${id}`} title={id} />);
/**
 * Index 9 matches none of the three tabs, which are numbered from 0. Both anchor lists point at
 * the same three sections, and the 400 spacer keeps the first section away from the page's top. A
 * button stands before each list, so the first stop inside it can be reached with Tab from a known
 * place.
 */
function StopsCase() {
  return (
    <>
      <button id="before-tabs">before</button>
      <Tabs id="tabs-none" index={9}>
        <Tab>first</Tab>
        <Tab>second</Tab>
        <Tab>third</Tab>
      </Tabs>
      <button id="before-h">before</button>
      <Anchor.Provider direction="horizontal">
        <Anchor.Tabs id="anchor-h">{anchorLinks}</Anchor.Tabs>
      </Anchor.Provider>
      <button id="before-v">before</button>
      <Anchor.Provider>
        <Anchor.Tabs id="anchor-v">{anchorLinks}</Anchor.Tabs>
      </Anchor.Provider>
      <div style={{ height: 400 }} />
      {['one', 'two', 'three'].map((id) => (
        <section key={id} id={id} style={{ height: 800 }}>
          {id}
        </section>
      ))}
    </>
  );
}

// Delete drops the last tab of each bar, as a list whose data shrinks while a tab holds the focus
function ShrinkCase() {
  const [names, setNames] = useState(['first', 'second', 'third']);
  // The listener goes on `window`, so the key works wherever the focus is. It is added once and
  // removed on unmount.
  useEffect(() => {
    const drop = (event: KeyboardEvent) => {
      // The updater form works on the current list, so a listener registered only once never uses
      // an old one. An empty list stays empty.
      if (event.key === 'Delete') setNames((list) => list.slice(0, -1));
    };
    window.addEventListener('keydown', drop);
    return () => window.removeEventListener('keydown', drop);
  }, []);
  // `defaultIndex` 2 is the last of the three tabs, so the first Delete removes the selected one.
  // Both bars draw from the same list and shrink together, and only the capsule bar has `swipe`
  // on.
  return (
    <>
      {(['line', 'capsule'] as const).map((type) => (
        <Tabs key={type} id={`shrink-${type}`} type={type} swipe={type === 'capsule'} defaultIndex={2}>
          {names.map((name) => (
            <Tab key={name}>{name}</Tab>
          ))}
        </Tabs>
      ))}
    </>
  );
}

// slides holding a link each: only the slide in view is reached by Tab
function LinkSlidesCase() {
  // The buttons on either side mark where the focus comes from and where it should land after the
  // carousel. The indicator is turned off, so its bars add no stops of their own.
  return (
    <>
      <button id="before-carousel">before</button>
      <Carousel
        id="carousel"
        style={{ width: 300, height: 150 }}
        imgs={urls.map((imgSrc, i) => ({ imgSrc, children: <a href={`#slide-${i}`}>{`link ${i}`}</a> }))}
        duration={100}
        lazy="off"
        indicator="none"
      />
      <button id="after-carousel">after</button>
    </>
  );
}

// slides holding a link each, changed by the owner from the keyboard while a link holds the focus:
// "n" shows the next slide, "+" adds a slide, Delete takes the last one out
// a count of slides that "+" raises and Delete lowers; `onKey` hears the other keys
function useSlideCount(onKey?: (key: string) => void): number {
  const [count, setCount] = useState(3);
  // The effect runs once, so `onKey` is the function from the first render for as long as the
  // component lives. A caller must not rely on values from later renders inside it; using a state
  // setter, as `FocusSlidesCase` does, is fine.
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      // Updaters are used because the listener would otherwise keep seeing the count of the first
      // render, which is 3.
      if (event.key === '+') setCount((c) => c + 1);
      else if (event.key === 'Delete') setCount((c) => c - 1);
      else onKey?.(event.key);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return count;
}

function FocusSlidesCase({ animation }: { animation: string }) {
  const [index, setIndex] = useState(0);
  const count = useSlideCount((key) => {
    // Goes 0, 1, 2 and back to 0. The divisor is the starting number of slides and does not follow
    // `count`.
    if (key === 'n') setIndex((i) => (i + 1) % 3);
  });
  // The image list is rebuilt on each render, so the carousel gets a new array even when the count
  // is the same. Link names come from the position, so `link 1` is still the second slide after
  // one is added or removed at the end.
  return (
    <Carousel
      id="carousel"
      style={{ width: 300, height: 150 }}
      animation={animation}
      index={index}
      imgs={Array.from({ length: count }, (_, i) => ({ imgSrc: img(i + 1), children: <a href={`#slide-${i}`}>{`link ${i}`}</a> }))}
      duration={100}
      lazy="off"
    />
  );
}

// an autoplaying carousel whose images the keys take away and bring back
function AutoplayCountCase() {
  // No key handler is passed, so only "+" and Delete have an effect. The slides change while
  // autoplay is running, and each change it reports is recorded.
  const count = useSlideCount();
  return (
    <Carousel
      id="carousel"
      style={{ width: 300, height: 150 }}
      imgs={Array.from({ length: count }, (_, i) => img(i + 1))}
      autoplay={0.5}
      duration={100}
      lazy="off"
      onChange={(url, i) => window.changes.push([url, i])}
    />
  );
}

// a paged row mounted hidden (not laid out) and shown later, without a resize of the window
function HiddenCase() {
  // Five items of 80 that may not shrink need 400 in a box of 200, so there is more than one page,
  // but that can only be measured once the wrapper is displayed. The `next` button sits outside
  // the wrapper and is disabled until the hook reports a next page, which makes the late
  // measurement visible to a test.
  const swipe = Swipe.useSwipe();
  const [shown, setShown] = useState(false);
  return (
    <>
      <button id="show" onClick={() => setShown(true)}>
        show
      </button>
      <button id="hidden-next" disabled={!swipe.hasNext} onClick={swipe.onNext}>
        next
      </button>
      <div style={{ display: shown ? 'block' : 'none' }}>
        <Swipe
          id="swipe"
          style={{ width: 200 }}
          duration={50}
          stepIndex={swipe.stepIndex}
          transitionStatus={swipe.transitionStatus}
          onStepsChange={swipe.onStepsChange}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="item" style={{ width: 80, flex: 'none', height: 40 }}>
              {i}
            </div>
          ))}
        </Swipe>
        <Carousel
          id="carousel"
          style={{ width: 300, height: 150 }}
          imgs={urls.map((imgSrc, i) => ({ imgSrc, children: <a href={`#slide-${i}`}>{`link ${i}`}</a> }))}
          duration={50}
          lazy="off"
        />
      </div>
    </>
  );
}

// parts that first measure themselves inside a drawer still growing in from its edge
function DrawerCase() {
  // The parts are placed inside a drawer that starts closed. `defaultIndex` 1 selects the longer
  // tab, so a mark sized while the drawer is still growing would be visibly off. The slider is
  // controlled, and its throttle delay is zero, so a drag's values are not held back.
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState(0);
  return (
    <>
      <button id="open" onClick={() => setOpen(true)}>
        open
      </button>
      <Drawer open={open} direction="right" width={400} aria-label="Pictures" onClose={() => setOpen(false)}>
        <Carousel id="carousel" style={{ width: 300, height: 150 }} imgs={urls} lazy="off" />
        <Swipe id="swipe" style={{ width: 300 }} equalNum={3}>
          {[0, 1, 2, 3, 4, 5].map(box)}
        </Swipe>
        <Tabs id="drawer-tabs" defaultIndex={1}>
          <Tab>first</Tab>
          <Tab>a much longer second tab</Tab>
        </Tabs>
        <div id="drawer-slider" style={{ width: 200, margin: 20 }}>
          <Slider aria-label="Amount" value={value} onChange={setValue} mousemoveThrottleDelay={0} />
        </div>
      </Drawer>
    </>
  );
}

/**
 * A missing or unknown scenario renders nothing, so a mistyped name shows up as an empty page and
 * not as an error.
 */
function App({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    case 'swipe':
      return <SwipeCase />;
    case 'loop':
      return <LoopCase />;
    case 'autoplay':
      return <CarouselCase controlled={false} />;
    case 'controlled':
      return <CarouselCase controlled />;
    case 'quick':
      return <QuickCase />;
    case 'rtl':
      return <RtlCase />;
    case 'tabs':
      return <TabsCase />;
    case 'twins':
      return <TwinsCase />;
    case 'anchor':
      return <AnchorCase />;
    case 'swipe-panels':
      return <SwipePanelsCase />;
    case 'tabs-rtl':
      return <TabsRtlCase />;
    case 'stops':
      return <StopsCase />;
    case 'shrink':
      return <ShrinkCase />;
    case 'link-slides':
      return <LinkSlidesCase />;
    case 'hidden':
      return <HiddenCase />;
    case 'autoplay-count':
      return <AutoplayCountCase />;
    case 'drawer':
      return <DrawerCase />;
    case 'hover-arrows':
      return <HoverArrowsCase />;
    case 'focus-slides':
      // The one scenario that reads a second query value, `animation`; without it the slides use
      // `swipe`.
      return <FocusSlidesCase animation={new URLSearchParams(location.search).get('animation') ?? 'swipe'} />;
    default:
      return null;
  }
}

/**
 * Takes one scroll position per frame and books the next frame itself, so it runs as long as the
 * page does. The list keeps growing, and a test interested in one movement has to empty it or note
 * its length first.
 */
const sample = () => {
  window.scrollSamples.push(window.scrollY);
  requestAnimationFrame(sample);
};
requestAnimationFrame(sample);

const sampleCarousel = () => {
  const panel = document.querySelector('#carousel .jexa-swipe-panel');
  // Scenarios without a carousel, and frames before it has mounted, add no sample, so the samples
  // need not line up with `scrollSamples`.
  if (panel) {
    const style = getComputedStyle(panel);
    // The computed transform is read during a transition too, so this is the position drawn in
    // that frame and not the one being moved to. The value `none` parses to the identity matrix,
    // an offset of zero.
    const drawn = new DOMMatrixReadOnly(style.transform);
    const bars = Array.from(document.querySelectorAll('#carousel .jexa-carousel-indicator-index'));
    // The sign is turned round so that a strip moved 300 to the left, with an `m41` of -300, is
    // recorded as 300. In a right-to-left page, a strip moved to the right comes out negative.
    // `bar` is -1 when no indicator is marked as current.
    window.carouselSamples.push({
      x: -drawn.m41,
      sliding: style.transitionProperty === 'transform',
      bar: bars.findIndex((b) => b.getAttribute('aria-current') === 'true'),
    });
  }
  requestAnimationFrame(sampleCarousel);
};
requestAnimationFrame(sampleCarousel);

// Both samplers are booked before this render, so the carousel's first frames are recorded as
// well.
createRoot(document.getElementById('app')!).render(<App scenario={new URLSearchParams(location.search).get('case')} />);
