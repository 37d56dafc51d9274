// Page of the real-browser checks at fractional sizes: boxes a fraction of a pixel wide or tall,
// drawn at a device pixel ratio above 1; the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { LoopSwipe } from '../../kit/components/LoopSwipe/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';

// six equal items to a box of 301 px: each a fraction of a pixel narrower than a sixth of it
function LoopCase() {
  const loop = LoopSwipe.useLoopSwipe();
  return (
    <>
      <button id="next" onClick={loop.onNext}>
        next
      </button>
      <LoopSwipe
        id="loop"
        style={{ width: 301 }}
        equalNum={6}
        duration={20}
        stepIndex={loop.stepIndex}
        transitionStatus={loop.transitionStatus}
        onStepsChange={loop.onStepsChange}
      >
        {Array.from({ length: 13 }, (_, i) => (
          <div key={i} className="item" style={{ height: 40 }}>
            {i}
          </div>
        ))}
      </LoopSwipe>
    </>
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
      return <LoopCase />;
    case 'tags':
      return (
        <div style={{ width: 400 }}>
          <TagsInput aria-label="Tags" />
        </div>
      );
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
