// Page of the real-browser checks of components inside boxes that size to their content: an
// inline block, a float, an absolutely placed box, a flex item that does not grow, a grid track of
// auto width, a table cell and a box of width max-content.
import { useState, type ReactNode } from 'react';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { LoopSwipe } from '../../kit/components/LoopSwipe/index.js';
import { Progress } from '../../kit/components/Progress/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Slider } from '../../kit/components/Slider/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';
import { Swipe } from '../../kit/components/Swipe/index.js';
import { Tab, TabPanel, Tabs } from '../../kit/components/Tabs/index.js';
import { mountFitCase } from './fits.js';

/**
 * A slide's text box is `width + i * 10` wide, while the slide itself sets no width. With the
 * default, slides 0 to 3 hold 120, 130, 140 and 150 px; the widest gives the 150 + 8 + 150 = 308
 * that the equal-items check expects.
 */
const slide = (i: number, width = 120) => (
  <div key={i} className="slide" style={{ height: 40 }}>
    <span style={{ display: 'inline-block', width: width + i * 10 }}>slide {i}</span>
  </div>
);
/**
 * The picture is held in the URL itself, so no request is needed. Encoding matters for the `#` of
 * the fill colour, which unescaped would begin the URL's fragment and cut the SVG short.
 */
const img = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#${i}${i}${i}"/></svg>`)}`;

/**
 * The texts are 150, 170 and 190 px wide, so the last panel, not the one chosen at first, has to
 * set the box's width. A tab click comes back through onChange into this state, which chooses the
 * panel.
 */
function SwipePanels() {
  const [index, setIndex] = useState<number | string>('alpha');
  return (
    <Tabs id="subject" panelAnimation="swipe" index={index} onChange={setIndex}>
      {['alpha', 'beta', 'gamma'].map((name, i) => (
        <TabPanel key={name} index={name} tab={name}>
          <p className="slide-text" style={{ margin: 0, width: 150 + 20 * i }}>{name} body</p>
        </TabPanel>
      ))}
    </Tabs>
  );
}

/**
 * The hook holds the paging state: the button calls its onNext, and stepIndex and transitionStatus
 * go back into the swipe as props. The button stands outside `#subject`, so the measured element
 * does not include it.
 */
function EqualSwipe() {
  const swipe = Swipe.useSwipe();
  return (
    <>
      <button id="next" onClick={swipe.onNext}>next</button>
      <Swipe id="subject" equalNum={2} gutter={8} duration={100} stepIndex={swipe.stepIndex} transitionStatus={swipe.transitionStatus} onStepsChange={swipe.onStepsChange}>
        {[0, 1, 2, 3].map((i) => slide(i))}
      </Swipe>
    </>
  );
}

/**
 * No equalNum and no paging state here; the slides hold 80, 90 and 100 px.
 */
function OwnSizeSwipe() {
  return <Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>;
}

function Loop() {
  const loop = LoopSwipe.useLoopSwipe();
  return (
    <>
      <button id="next" onClick={loop.onNext}>next</button>
      <LoopSwipe id="subject" equalNum={1} duration={100} stepIndex={loop.stepIndex} transitionStatus={loop.transitionStatus} onStepsChange={loop.onStepsChange}>
        {[0, 1, 2].map((i) => slide(i))}
      </LoopSwipe>
    </>
  );
}

function LoopOwnSize() {
  return <LoopSwipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</LoopSwipe>;
}

/**
 * Keys are scenario names, and every case puts the id `subject` on the element to measure. Entries
 * are functions, so building this table renders nothing.
 */
const cases: Record<string, () => ReactNode> = {
  'swipe-panels': () => <SwipePanels />,
  'equal-swipe': () => <EqualSwipe />,
  'own-size-swipe': () => <OwnSizeSwipe />,
  loop: () => <Loop />,
  'loop-own-size': () => <LoopOwnSize />,
  carousel: () => <Carousel id="subject" style={{ height: 100 }} imgs={[1, 2, 3].map(img)} duration={100} lazy="off" />,
  'line-tabs': () => (
    <Tabs id="subject" defaultIndex={1}>
      <Tab>first</Tab>
      <Tab>a much longer second tab</Tab>
      <Tab>third</Tab>
    </Tabs>
  ),
  'tab-bar-swipe': () => (
    <Tabs id="subject" swipe>
      {['alpha', 'beta', 'gamma', 'delta'].map((t) => (
        <Tab key={t}>{t}</Tab>
      ))}
    </Tabs>
  ),
  select: () => (
    <Select id="subject" aria-label="Dish">
      <Option value="soup">Soup</Option>
      <Option value="noodles">Noodles</Option>
    </Select>
  ),
  progress: () => <Progress id="subject" progress={40} aria-label="Upload" />,
  slider: () => <Slider id="subject" aria-label="Volume" defaultValue={30} />,
  steps: () => (
    <Steps id="subject" current={1}>
      <Step title="one" />
      <Step title="two" />
      <Step title="three" />
    </Steps>
  ),
};

mountFitCase(cases, 'swipe-panels');
