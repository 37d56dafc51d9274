// Page of the real-browser checks at fractional sizes: boxes a fraction of a pixel wide or tall,
// drawn at a device pixel ratio above 1; the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { LoopSwipe } from '../../kit/components/LoopSwipe/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Swipe } from '../../kit/components/Swipe/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';

interface LoopCaseProps {
  width: number;
  equalNum: number;
  count: number;
  /** The scale a box around the loop is drawn at. */
  scale?: number;
}

function LoopCase({ width, equalNum, count, scale }: LoopCaseProps) {
  const loop = LoopSwipe.useLoopSwipe();
  return (
    <div style={scale ? { transform: `scale(${scale})`, transformOrigin: '0 0', margin: 13.3 } : undefined}>
      <button id="next" onClick={loop.onNext}>
        next
      </button>
      <span id="step">{loop.stepIndex}</span>
      <LoopSwipe
        id="loop"
        style={{ width }}
        equalNum={equalNum}
        duration={20}
        stepIndex={loop.stepIndex}
        transitionStatus={loop.transitionStatus}
        onStepsChange={loop.onStepsChange}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="item" style={{ height: 40 }}>
            {i}
          </div>
        ))}
      </LoopSwipe>
    </div>
  );
}

// six items two a page in a box 317.7 px wide drawn at nine tenths
function SwipeCase() {
  const swipe = Swipe.useSwipe();
  return (
    <div style={{ transform: 'scale(0.9)', transformOrigin: '0 0', margin: 13.3 }}>
      <button id="next" onClick={swipe.onNext}>
        next
      </button>
      <span id="pages">{swipe.stepSize}</span>
      <Swipe
        id="swipe"
        style={{ width: 317.7 }}
        equalNum={2}
        gutter={8}
        duration={20}
        stepIndex={swipe.stepIndex}
        transitionStatus={swipe.transitionStatus}
        onStepsChange={swipe.onStepsChange}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="item" style={{ height: 40 }}>
            {i}
          </div>
        ))}
      </Swipe>
    </div>
  );
}

function App({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    case 'popups':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 240, width: 200.5 }}>
          <div id="tree-select">
            <TreeSelect aria-label="Fruit" width="100%" treeData={[{ key: 'apple', title: 'Apple' }]} />
          </div>
          <div id="select">
            <Select aria-label="Dish" width="100%">
              <Option value="soup">Soup</Option>
            </Select>
          </div>
        </div>
      );
    case 'loop':
      // six equal items to a box of 301 px: each a fraction of a pixel narrower than a sixth of it
      return <LoopCase width={301} equalNum={6} count={13} />;
    case 'loop-scaled':
      // one item a page, in a box 333.3 px wide drawn at nine tenths
      return <LoopCase width={333.3} equalNum={1} count={4} scale={0.9} />;
    case 'loop-scaled-again':
      // measured a hair off whole pages, at nineteen twentieths
      return <LoopCase width={288.8} equalNum={1} count={4} scale={0.95} />;
    case 'tags':
      return (
        <div style={{ width: 400 }}>
          <TagsInput aria-label="Tags" />
        </div>
      );
    case 'swipe-scaled':
      return <SwipeCase />;
    case 'splitter':
      return (
        <div id="frame" style={{ width: 600.5, height: 200 }}>
          <LayoutSplitter>
            <div style={{ height: '100%' }}>left</div>
            <div style={{ height: '100%' }}>right</div>
          </LayoutSplitter>
        </div>
      );
    default:
      return null;
  }
}

createRoot(document.getElementById('app')!).render(<App scenario={new URLSearchParams(location.search).get('case')} />);
