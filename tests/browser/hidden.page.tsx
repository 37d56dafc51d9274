// Page of the real-browser checks of components that measure themselves, drawn three times: in a
// box shown from the start, in a box with display none (`showCase(name)` shows it through its style
// alone, so nothing inside renders again) and in an element outside the document (`attach()`).
// `setShown(name, mode, shown)` shows or hides any copy's box; `showSlide(i)` moves the carousels.
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';

declare global {
  interface Window {
    showCase: (name: string) => void;
    setShown: (name: string, mode: Mode, shown: boolean) => void;
    showSlide: (index: number) => void;
    attach: () => void;
  }
}

type Mode = 'visible' | 'hidden' | 'detached';

/**
 * Holds the index setter of each mounted carousel. `showSlide` goes through all of them, so the
 * three copies move together, hidden or not.
 */
const slideSetters = new Set<(index: number) => void>();
window.showSlide = (index) => slideSetters.forEach((set) => set(index));
/**
 * The svg is encoded because a bare # in a URL would start its fragment. The digit is repeated to
 * make a grey: 1 gives #111.
 */
const img = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#${i}${i}${i}"/></svg>`)}`;

function ControlledCarousel() {
  const [index, setIndex] = useState(0);
  // A state setter keeps its identity, so registering it once is enough. The clean-up takes it out
  // again, and `void` drops the boolean that `delete` returns, as a clean-up should return
  // nothing.
  useEffect(() => {
    slideSetters.add(setIndex);
    return () => void slideSetters.delete(setIndex);
  }, []);
  return <Carousel style={{ width: 300, height: 100 }} imgs={[1, 2, 3].map(img)} duration={100} lazy="off" index={index} />;
}

/**
 * The render functions receive the mode because all three copies can end up in one document. The
 * anchor builds its ids from it, such as 'visible-one' and 'hidden-one', so a link finds the
 * section of its own copy.
 */
const cases: Record<string, (mode: Mode) => ReactElement> = {
  tagsinput: () => <TagsInput placeholder="add some tags here" aria-label="tags" />,
  'select-auto-resize': () => (
    <Select autoResize defaultValue="a rather long label" aria-label="pick">
      <Option value="a rather long label">a rather long label</Option>
      <Option value="b">b</Option>
    </Select>
  ),
  carousel: () => <ControlledCarousel />,
  'anchor-vertical': (mode) => (
    <Anchor.Provider>
      <Anchor.Tabs>
        {['one', 'two'].map((id) => (
          <Anchor.Tab key={id} index={`#${mode}-${id}`} title={id} />
        ))}
      </Anchor.Tabs>
      <Anchor.ScrollView height={100} scrollY>
        {['one', 'two'].map((id) => (
          <section key={id} id={`${mode}-${id}`} style={{ height: 150 }}>
            {id}
          </section>
        ))}
      </Anchor.ScrollView>
    </Anchor.Provider>
  ),
};

/**
 * The display style is written at the first render and depends on `mode` alone, which does not
 * change, so React does not overwrite what `setShown` sets later.
 */
function Cases({ mode }: { mode: Mode }) {
  return (
    <div>
      {Object.entries(cases).map(([name, render]) => (
        <section key={name} data-case={name} data-mode={mode} style={{ display: mode === 'hidden' ? 'none' : 'block', marginBottom: 12 }}>
          {render(mode)}
        </section>
      ))}
    </div>
  );
}

const app = document.getElementById('app') as HTMLElement;
const visible = app.appendChild(document.createElement('div'));
const hidden = app.appendChild(document.createElement('div'));
/**
 * Not appended here: React renders into it and runs its effects all the same, but elements outside
 * the document have no layout to measure.
 */
const detached = document.createElement('div');
createRoot(visible).render(<Cases mode="visible" />);
createRoot(hidden).render(<Cases mode="hidden" />);
createRoot(detached).render(<Cases mode="detached" />);

const hosts = { visible, hidden, detached };
// Searches inside the copy's own host, which also finds the detached boxes before they are
// attached. An unknown name throws.
window.setShown = (name, mode, shown) => {
  hosts[mode].querySelector<HTMLElement>(`[data-case="${name}"]`)!.style.display = shown ? 'block' : 'none';
};
window.showCase = (name) => window.setShown(name, 'hidden', true);
// Moves the existing element with its rendered content, so nothing is mounted again.
window.attach = () => {
  app.append(detached);
};
