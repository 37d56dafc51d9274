// Page of the real-browser checks of kit components drawn in another document: an iframe whose body
// the page's own root renders into through a portal, its styles written into the iframe's head.
import { createRoot } from 'react-dom/client';
import { createPortal } from 'react-dom';
import { useEffect, useState } from 'react';
import { StyleSheetManager } from 'styled-components';
import { Button } from '../../kit/components/Button/index.js';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Select, Option } from '../../kit/components/Select/index.js';
import { Slider } from '../../kit/components/Slider/index.js';

/**
 * The height rule makes the body as tall as the frame even with little content in it, and the zero
 * margin puts the body's corner at the frame's own origin.
 */
const FRAME_HTML =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Inner page</title><style>html,body{height:100%}body{margin:0;font:14px sans-serif}</style></head><body></body></html>';

/**
 * Goes through the anchor because this module runs in the outer page: a plain `document.body` here
 * would name the outer body, not the iframe's.
 */
const inFrame = (anchor: Element) => anchor.ownerDocument.body;
/**
 * The digit is repeated to make the colour, so img(1) is filled with #111 and img(3) with #333.
 * Encoding is needed because a bare # in a URL would start its fragment and cut the image off.
 */
const img = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#${i}${i}${i}"/></svg>`)}`;
const long = Array.from({ length: 40 }, (_, i) => `item ${i + 1}`);

/**
 * Runs in the outer page's root while its elements live in `doc`. Whatever needs a document is
 * therefore given this one: the styles go to its head, the dialog and the select lists to its
 * body.
 */
function Inner({ doc }: { doc: Document }) {
  const [open, setOpen] = useState(false);
  const [fruit, setFruit] = useState<string | undefined>(undefined);
  // "n" pressed in the frame shows the carousel's next slide
  const [slide, setSlide] = useState(0);
  // Switches the notes box between 400 and 120 px while its text stays the same, so a change of
  // its height can come from the width alone.
  const [narrow, setNarrow] = useState(false);
  // Key events inside an iframe don't bubble out to the page around it, so the listener sits on
  // the frame's document and is taken off that same document at cleanup.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The updater form reads the current slide, so the listener needn't be replaced after each
      // press. The remainder wraps the last slide to the first: (2 + 1) % 3 is 0.
      if (event.key === 'n') setSlide((i) => (i + 1) % 3);
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [doc]);
  return (
    <StyleSheetManager target={doc.head}>
      <main style={{ padding: 24 }}>
        <h1 id="frame-ready">inner</h1>
        <Select aria-label="Fruit" value={fruit} onChange={(value) => setFruit(value as string)} getPopupContainer={inFrame} style={{ width: 200 }}>
          <Option value="apple">Apple</Option>
          <Option value="pear">Pear</Option>
        </Select>
        <p>elsewhere</p>
        <Select id="long" aria-label="Long" getPopupContainer={inFrame} style={{ width: 200 }}>
          {long.map((item) => (
            <Option key={item} value={item}>
              {item}
            </Option>
          ))}
        </Select>
        <Button onClick={() => setOpen(true)}>open dialog</Button>
        <div id="slider" style={{ width: 300, marginTop: 24 }}>
          <Slider aria-label="Level" defaultValue={20} />
        </div>
        <Carousel
          id="carousel"
          style={{ width: 300, height: 150, marginTop: 24 }}
          index={slide}
          imgs={Array.from({ length: 3 }, (_, i) => ({ imgSrc: img(i + 1), children: <a href={`#slide-${i}`}>{`link ${i}`}</a> }))}
          duration={100}
          lazy="off"
        />
        <div style={{ marginTop: 24 }}>
          <Input id="notes" aria-label="Notes" multiline autosize minRows={1} maxRows={8} styles={{ textarea: { width: narrow ? 120 : 400 } }} />
        </div>
        <button type="button" onClick={() => setNarrow((was) => !was)}>
          narrow notes
        </button>
        <Dialog.Base open={open} container={doc.body} onClose={() => setOpen(false)}>
          <div style={{ background: '#fff', padding: 16 }}>
            <Dialog.Title>Inner dialog</Dialog.Title>
            <button type="button">first</button>
            <button type="button" onClick={() => setOpen(false)}>
              close
            </button>
          </div>
        </Dialog.Base>
      </main>
    </StyleSheetManager>
  );
}

function Page() {
  // Null until the iframe has loaded. Its load event stores the inner document, and the next
  // render draws the portal and #ready together, so whoever waits for #ready finds the inner
  // components mounted too.
  const [doc, setDoc] = useState<Document | null>(null);
  return (
    <main>
      <h1>outer</h1>
      <iframe
        title="inner page"
        srcDoc={FRAME_HTML}
        style={{ width: 600, height: 500, border: 0 }}
        onLoad={(event) => setDoc(event.currentTarget.contentDocument)}
      />
      {doc ? createPortal(<Inner doc={doc} />, doc.body) : null}
      {doc ? <p id="ready">ready</p> : null}
    </main>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
