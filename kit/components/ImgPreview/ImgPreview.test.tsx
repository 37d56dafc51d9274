/*
 * Drives the image viewer in jsdom the way a user would, with clicks, keys, hover, drags and
 * window resizes, and reads the result from the DOM. Cases mount it through one shared helper that
 * renders it in English, lets the fake images settle and hands back spies for the warning toast
 * and for closing. Which image is shown is read from the background image of the picture element,
 * since no real picture is drawn. The last two groups count the style rules added while a drag or
 * a resize runs through many values, and check the final geometry as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeImage, installFakeImage } from '../../../tests/fixtures/fake-image.js';
import { rulesAddedOver } from '../../../tests/fixtures/style-rules.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { defaultImgPool } from '../ImgPool/index.js';
import { toast } from '../Notification/index.js';
import { ImgPreview, type ImgPreviewProps } from './index.js';

// jsdom has no layout: every element is a 100 x 50 box at the top left, inside the viewport.
beforeEach(() => {
  // The fake has to be in place before anything renders, because the viewer asks for its image on
  // mounting and the helper below watches the fake's pending loads. The addresses carry sizes such
  // as 3000x2000, which the fitting tests count on.
  installFakeImage();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 0, left: 0, bottom: 50, right: 100, width: 100, height: 50, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  );
});
afterEach(() => {
  // Vitest tracks stubbed globals and spies separately, so both calls are needed. The second one
  // also puts back the toast spy that the helper sets for each mount.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Mounts the viewer open on one image, with the given props laid over these defaults, and resolves
 * once no fake image is pending. A test can therefore check the shown image right away, and needs
 * waitFor only after it moves to another image itself.
 */
async function open(props: Partial<ImgPreviewProps>) {
  // The replacement records the texts and draws no toast, so a warning can't add text to the page
  // that the queries would then find.
  const warning = vi.spyOn(toast, 'warning').mockImplementation(() => undefined as never);
  const onClose = vi.fn();
  const all: ImgPreviewProps = { src: '/600x400.png', open: true, onClose, ...props };
  const view = render(
    <LocaleProvider locale={en_US}>
      <ImgPreview {...all} />
    </LocaleProvider>,
  );
  // The pause runs inside act so that state updates caused by images finishing in that time are
  // applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // On a busy machine the images asked for may still be loading after that.
  await waitFor(() => expect(FakeImage.pending.size).toBe(0));
  // Searches the whole body and not just the render container, so it finds the viewer wherever the
  // dialog mounts it. It gives the first match or null, and queries afresh on every call, so
  // elements replaced by a render are not held on to.
  const q = (selector: string) => document.body.querySelector(selector) as HTMLElement | null;
  return { ...view, warning, onClose, q };
}

/**
 * Each address is different, so the background image alone tells which entry is shown.
 */
const three = ['/600x400.png', '/300x300.png', '/800x100.png'];

describe('ImgPreview', () => {
  // A list in single mode is cut down to its first entry: no element with data-page exists, so
  // there is no way to page on.
  it('single mode with a list shows the first image, zoom actions, no page buttons and no strip', async () => {
    const { q } = await open({ src: three });
    expect(q('.jexa-img-preview-img')?.style.backgroundImage).toContain('/600x400.png');
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
    expect(q('[data-page]')).toBeNull();
    expect(q('.jexa-img-preview-pagination-wrapper')).toBeNull();
  });

  // Zoom actions and the strip exclude each other: the actions are drawn only while no strip is
  // called for. Hiding the strip in multiple mode is therefore enough to bring them back.
  it('multiple mode with the strip has no zoom actions; hidePagination brings them back', async () => {
    const withStrip = await open({ src: three, mode: 'multiple' });
    expect(withStrip.q('.jexa-img-preview-pagination-wrapper')).not.toBeNull();
    expect(screen.queryByLabelText('Zoom in')).toBeNull();
    expect(document.body.querySelectorAll('[data-i]').length).toBe(3);
    // The queries span the whole body, so the first viewer must be gone before the second one
    // mounts. Otherwise its elements would be found too.
    withStrip.unmount();
    await open({ src: three, mode: 'multiple', hidePagination: true });
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
  });

  // The page buttons are disabled through aria-disabled only and still take clicks. That is how a
  // click at either end can answer with a warning.
  it('one text in multiple mode: both page buttons disabled, each warns, one thumbnail', async () => {
    const { q, warning } = await open({ src: '/600x400.png', mode: 'multiple' });
    expect(q('[data-page="prev"]')?.getAttribute('aria-disabled')).toBe('true');
    expect(q('[data-page="next"]')?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(q('[data-page="prev"]')!);
    fireEvent.click(q('[data-page="next"]')!);
    expect(warning.mock.calls).toEqual([["It's the first one"], ["It's the last one"]]);
    expect(document.body.querySelectorAll('[data-i]').length).toBe(1);
  });

  it('a thumbnail click moves there; the current one changes nothing', async () => {
    // The start index 5 lies past the end of a list of three, and the viewer settles on the last
    // entry, index 2, which is /800x100.png.
    const { q } = await open({ src: three, mode: 'multiple', defaultIndex: 5 });
    expect(q('.jexa-img-preview-img')?.style.backgroundImage).toContain('/800x100.png');
    fireEvent.click(q('[data-i="0"]')!);
    // The address changes only once the newly picked image has loaded, hence the wait.
    await waitFor(() => expect(q('.jexa-img-preview-img')?.style.backgroundImage).toContain('/600x400.png'));
  });

  it('an image click calls onClick and does not close; the dark layer closes unless disabled', async () => {
    const onClick = vi.fn();
    const first = await open({ onClick });
    fireEvent.click(first.q('.jexa-img-preview-img')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(first.onClose).not.toHaveBeenCalled();
    fireEvent.click(first.q('.jexa-img-preview-img-layer')!);
    expect(first.onClose).toHaveBeenCalledTimes(1);
    first.unmount();
    // With the dark layer disabled the close icon must still work, as it is then the pointer's
    // remaining way out.
    const second = await open({ disableMaskClick: true });
    fireEvent.click(second.q('.jexa-img-preview-img-layer')!);
    expect(second.onClose).not.toHaveBeenCalled();
    fireEvent.click(second.q('.jexa-img-preview-close-icon-wrapper')!);
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  // the browser sends the click of a press on the image let go over the dark area to the area
  it.each([
    ['on the image', 0, '.jexa-img-preview-img', false],
    ['on the dark area', 1, '.jexa-img-preview-img-layer', false],
    ['on the image that clicked it', 1, '.jexa-img-preview-img', true],
  ])('a click on the dark area after a press %s asks to close %s times', async (_, closes, pressed, clickedThere) => {
    const { q, onClose } = await open({});
    // The press is what decides. Begun on the image and let go over the dark area, it closes
    // nothing. If the image got its own click first, that press is over, and the next click on the
    // dark area closes once.
    fireEvent.mouseDown(q(pressed)!);
    if (clickedThere) fireEvent.click(q(pressed)!);
    fireEvent.mouseUp(q('.jexa-img-preview-img-layer')!);
    fireEvent.click(q('.jexa-img-preview-img-layer')!);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('the viewer is a named dialog whose close and page buttons are named and pressed by Enter and Space', async () => {
    const { warning, onClose } = await open({ src: '/600x400.png', mode: 'multiple' });
    expect(screen.getByRole('dialog', { name: 'Image preview' })).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Cancel' });
    const prev = screen.getByRole('button', { name: 'Previous Page' });
    const next = screen.getByRole('button', { name: 'Next Page' });
    expect([close, prev, next].map((el) => el.tabIndex)).toEqual([0, 0, 0]);
    fireEvent.keyDown(prev, { key: 'Enter' });
    fireEvent.keyDown(next, { key: ' ' });
    // A key other than Enter or Space must do nothing. The warnings stay at two, one for each of
    // the key presses before it.
    fireEvent.keyDown(next, { key: 'a' });
    expect(warning.mock.calls).toEqual([["It's the first one"], ["It's the last one"]]);
    fireEvent.keyDown(close, { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['single mode', { src: '/600x400.png' }, 'Image preview'],
    ['single mode, the dialog named by the caller', { src: '/600x400.png', 'aria-label': 'Holiday' }, 'Holiday'],
    ['multiple mode', { src: three, mode: 'multiple', defaultIndex: 1 }, '2 of 3'],
  ] as [string, Partial<ImgPreviewProps>, string][])('the shown image is heard as an image (%s)', async (_, props, name) => {
    // The picture is drawn as a background, so it needs an explicit image role and name. Multiple
    // mode names it by position, where index 1 of three reads "2 of 3", and single mode by the
    // dialog's own name.
    await open(props);
    expect(screen.getByRole('img', { name })).toBe(document.body.querySelector('.jexa-img-preview-img'));
  });

  it('a name the caller gives the image through its title stands', async () => {
    await open({ src: '/600x400.png', title: 'Beach' });
    expect(screen.getByRole('img', { name: 'Beach' })).toBe(document.body.querySelector('.jexa-img-preview-img'));
  });

  it('the thumbnails are named buttons that Tab reaches and Enter and Space pick', async () => {
    const { q } = await open({ src: three, mode: 'multiple' });
    const thumbs = ['1 of 3', '2 of 3', '3 of 3'].map((name) => screen.getByRole('button', { name }));
    // Comparing with the data-i elements proves that the spoken positions, counted from 1, follow
    // the order of the indexes, counted from 0.
    expect(thumbs).toEqual([0, 1, 2].map((i) => q(`[data-i="${i}"]`)));
    expect(thumbs.map((el) => [el.tabIndex, el.getAttribute('aria-current')])).toEqual([
      [0, 'true'],
      [0, null],
      [0, null],
    ]);
    // The picked image shows once it has loaded, a turn or more later on a busy machine.
    fireEvent.keyDown(thumbs[2]!, { key: 'Enter' });
    await waitFor(() => expect(q('.jexa-img-preview-img')?.style.backgroundImage).toContain('/800x100.png'));
    expect(q('[data-i="2"]')?.getAttribute('aria-current')).toBe('true');
    fireEvent.keyDown(q('[data-i="1"]')!, { key: ' ' });
    await waitFor(() => expect(q('.jexa-img-preview-img')?.style.backgroundImage).toContain('/300x300.png'));
  });

  it('Escape closes with the reason "escapeKeyDown"', async () => {
    const { q, onClose } = await open({});
    // The key is sent to the dialog's content and has to bubble up to the dialog, which passes the
    // reason on as the second argument.
    fireEvent.keyDown(q('.jexa-img-preview-wrapper')!, { key: 'Escape', keyCode: 27 });
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
  });

  it('a failed image shows the error text; with loading the spinner shows and no error', async () => {
    const failed = await open({ src: '/missing' });
    expect(screen.getByText('Failed to load, please try again')).toBeTruthy();
    // On a failed load the whole image layer is taken out, not just the picture. While the
    // caller's loading flag is set, the spinner takes the place of the error text.
    expect(failed.q('.jexa-img-preview-img')).toBeNull();
    failed.unmount();
    await open({ src: '/missing', loading: true });
    expect(screen.queryByText('Failed to load, please try again')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('each zoom action names itself in a tooltip on hover', async () => {
    await open({});
    fireEvent.mouseEnter(screen.getByLabelText('Zoom out'));
    // The tooltip opens after a delay, so real time has to pass inside act before its text can be
    // found.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByText('Zoom out', { selector: ':not(button)' })).toBeTruthy();
  });

  it('the loaded image is fitted and written onto the element', async () => {
    const { q } = await open({ src: '/3000x2000.png' });
    const img = q('.jexa-img-preview-img')!;
    // An image of 3000 by 2000 is fitted to 900 by 600, which keeps its ratio of 3 to 2. One zoom
    // step multiplies by 1.25, so 900 becomes 1125, and the reset returns to the fitted width.
    expect([img.style.width, img.style.height]).toEqual(['900px', '600px']);
    fireEvent.click(screen.getByLabelText('Zoom in'));
    expect(img.style.width).toBe('1125px');
    fireEvent.click(screen.getByLabelText('Adapt to page'));
    expect(img.style.width).toBe('900px');
  });

  it('a custom strip of nothing shows the preview without a strip', async () => {
    // Returning null leaves the viewer in strip mode without drawing one, so paging must go on
    // working with nothing to measure.
    const { q } = await open({ src: three, mode: 'multiple', renderCustomPagination: () => null });
    expect(q('.jexa-img-preview-img-container')).not.toBeNull();
    expect(q('[data-page="next"]')).not.toBeNull();
  });

  it('custom page buttons and strip get the paging state; the image box leaves room for the strip', async () => {
    const occupied = vi.fn();
    const { q } = await open({
      src: three,
      mode: 'multiple',
      renderCustomPageButton: ({ hasPrev, hasNext, toNextImg }) => (
        <button type="button" data-custom-next={`${hasPrev}/${hasNext}`} onClick={toNextImg}>
          next
        </button>
      ),
      renderCustomPagination: ({ imgIndex, toImgIndex }) => (
        <div style={{ height: '80px' }} data-custom-strip={imgIndex} ref={occupied} onClick={() => toImgIndex(2)} />
      ),
      renderInImgNode: (url) => <span data-in-node={url} />,
      renderInImgContainer: (url) => <span data-in-container={url} />,
    });
    expect(q('[data-page]')).toBeNull();
    expect(q('[data-custom-next]')?.dataset.customNext).toBe('false/true');
    expect(q('[data-in-node]')?.dataset.inNode).toBe('/600x400.png');
    expect(q('[data-in-container]')?.dataset.inContainer).toBe('/600x400.png');
    fireEvent.click(q('[data-custom-next]')!);
    // No wait is needed here: the index handed to the custom parts moves at once, while the
    // picture itself follows when it has loaded.
    expect(q('[data-custom-strip]')?.dataset.customStrip).toBe('1');
    fireEvent.click(q('[data-custom-strip]')!);
    expect(q('[data-custom-strip]')?.dataset.customStrip).toBe('2');
    expect(q('[data-custom-next]')?.dataset.customNext).toBe('true/false');
    // the caller's own ref still reaches the strip beside the measuring one
    expect(occupied).toHaveBeenCalledWith(q('[data-custom-strip]'));
    const box = getComputedStyle(q('.jexa-img-preview-img-container')!);
    // The strip's 80px are taken off the window height, and the image box with its top margin
    // fills exactly what is left.
    expect(parseFloat(box.height) + parseFloat(box.marginTop)).toBe(innerHeight - 80);
  });
});

describe('dragging an image wider than the window', () => {
  async function pulledRight(by: number[]) {
    const { q } = await open({ src: '/3000x400.png' });
    // Three zoom steps make the image wider than its box, which is when a pull can shift it
    // sideways.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByLabelText('Zoom in'));
    const img = q('.jexa-img-preview-img')!;
    fireEvent.mouseDown(img, { clientX: 500, clientY: 300 });
    // The moves must report a held button to count as a drag. Each entry of the list is a distance
    // from the starting point 500, not from the move before, so 40 means a pointer at 540.
    const added = rulesAddedOver(by.length - 1, (i) => fireEvent.mouseMove(img, { clientX: 500 + by[i]!, clientY: 300, buttons: 1 }));
    return { img, added };
  }

  // every pixel of a pull past the scroll range is another shift of the image
  it('adds no style rule per shift', async () => {
    expect((await pulledRight(Array.from({ length: 31 }, (_, i) => i))).added).toBe(0);
  });

  it('still shifts the image by the pull', async () => {
    const { img } = await pulledRight([0, 40]);
    // The first shift is half the image's own width, and the second is the pull of 40 pixels.
    expect(getComputedStyle(img).transform).toBe('translateX(-50%) translateX(40px)');
  });
});

describe('a window resized while the preview is open', () => {
  // The property is replaced with defineProperty, which restoreAllMocks does not undo, so the
  // original descriptor is kept to be put back after each test.
  const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  let height = 900;
  beforeEach(() => {
    height = 900;
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => height });
  });
  afterEach(() => {
    if (own) Object.defineProperty(window, 'innerHeight', own);
  });
  // Sets the height first and then runs the resize checks registered with the default pool, so the
  // viewer reads the new value. Calling them directly does without a window event.
  const resizeTo = (to: number) => {
    height = to;
    act(() => defaultImgPool.resizeCheckFns.forEach((check) => void check()));
  };

  // a resize by the window's edge passes through a height at every step
  it.each<[string, Partial<ImgPreviewProps>]>([
    ['single', {}],
    ['multiple', { mode: 'multiple', src: three }],
  ])('in %s mode adds no style rule per height it passes through', async (_, props) => {
    await open(props);
    expect(rulesAddedOver(10, (i) => resizeTo(700 + i * 3))).toBe(0);
  });

  it('fits the image box and the page buttons to the new height', async () => {
    const { q } = await open({ mode: 'multiple', src: three, hidePagination: true });
    resizeTo(700);
    const box = getComputedStyle(q('.jexa-img-preview-img-container')!);
    expect(parseFloat(box.height) + parseFloat(box.marginTop)).toBe(700);
    // With no strip and no overflow, the buttons sit at half the top margin plus half the box
    // height, the same sum the component makes.
    expect(parseFloat(getComputedStyle(q('[data-page="prev"]')!).top)).toBe(parseFloat(box.marginTop) / 2 + parseFloat(box.height) / 2);
  });
});
