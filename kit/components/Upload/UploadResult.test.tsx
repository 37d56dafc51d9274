/*
 * Renders `UploadResult` in its three types and checks thumbnails, previews, links, removal, retry
 * and what assistive technology is told. Most tests build a record with `record`, render it and
 * query the document. Image loading and object addresses are replaced before each test, so a
 * thumbnail always has the address `blob:thumb`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { UploadResult, type UploadFile } from './index.js';

/**
 * A finished upload by default; `extra` is spread last and so overrides any field. The inner
 * `File` keeps the name `a` even when `extra` changes `filename`.
 */
const record = (type: string, extra: Partial<UploadFile> = {}): UploadFile => ({
  uid: 'u1',
  filename: 'a',
  originFile: new File(['x'], 'a', { type }),
  status: 'success',
  percent: 100,
  ...extra,
});

// Images "load" on the next turn.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The handler is looked up when the timer fires, so one assigned after `src` is still called.
   * `onerror` is never called.
   */
  set src(_value: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

afterEach(() => vi.unstubAllGlobals());

// Fresh mocks on `URL` start each test with call counts at zero; `vi.unstubAllGlobals` puts back
// only `Image`.
beforeEach(() => {
  vi.stubGlobal('Image', FakeImage);
  URL.createObjectURL = vi.fn(() => 'blob:thumb');
  URL.revokeObjectURL = vi.fn();
});

describe('UploadResult', () => {
  it.each([
    ['IMAGE/PNG', true],
    ['image/webp', true],
    ['application/pdf', false],
  ])('a file of type %s gets a thumbnail: %s', async (type, thumbnail) => {
    const view = render(<UploadResult file={record(type)} />);
    // A thumbnail appears when its image has loaded; a file that gets none never asks for one.
    if (thumbnail) await waitFor(() => expect(document.querySelector('img[src="blob:thumb"]')).not.toBeNull());
    else await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Boolean(document.querySelector('img[src="blob:thumb"]'))).toBe(thumbnail);
    if (!thumbnail) expect(URL.createObjectURL).not.toHaveBeenCalled();
    view.unmount();
    // Unmounting runs the thumbnail effect's cleanup, which releases the one address made for an
    // image. A PDF had none made, so the count stays 0.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(thumbnail ? 1 : 0);
  });

  // An image record has a thumbnail too, so this shows that the preview wins when both exist.
  it('a preview replaces the thumbnail', async () => {
    render(<UploadResult file={record('image/png')} previewFile={() => Promise.resolve('https://a.test/p.png')} />);
    await waitFor(() => expect(document.querySelector('img[src="https://a.test/p.png"]')).not.toBeNull());
  });

  // StrictMode's trial unmount and mount must not ask for the preview twice
  it('under StrictMode asks for the preview once and shows it', async () => {
    // The effect runs twice with the same function. The first run's result is dropped by its
    // cleanup, so the second run must share that request: the image proves it got the answer, the
    // count that it did not ask again.
    const previewFile = vi.fn(() => Promise.resolve('https://a.test/p.png'));
    render(
      <StrictMode>
        <UploadResult file={record('image/png')} previewFile={previewFile} />
      </StrictMode>,
    );
    await waitFor(() => expect(document.querySelector('img[src="https://a.test/p.png"]')).not.toBeNull());
    expect(previewFile).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string>]>([
    ['throws', () => {
      // Thrown synchronously, before any promise exists; the component calls `previewFile` inside
      // a promise executor, which turns this into a rejection.
      throw new Error('no preview');
    }],
    ['rejects', () => Promise.reject(new Error('no preview'))],
  ])('a previewFile that %s keeps the thumbnail', async (_label, previewFile) => {
    render(<UploadResult file={record('image/png')} previewFile={previewFile} />);
    await waitFor(() => expect(document.querySelector('img[src="blob:thumb"]')).not.toBeNull());
  });

  // The record's default status `success` matters for `picture`, which draws its link in that
  // state alone.
  it.each([['picture-card'], ['card'], ['picture']] as const)('%s: a link opening a new tab has rel noopener noreferrer', (type) => {
    render(<UploadResult type={type} file={record('image/png')} url="https://a.test/f" />);
    const link = document.querySelector('a[target="_blank"]') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://a.test/f');
    expect(link.rel).toBe('noopener noreferrer');
  });

  it.each([['picture-card'], ['card'], ['picture']] as const)('%s: the error view retries, the close control removes', (type) => {
    const onRetry = vi.fn();
    const onRemove = vi.fn();
    // Stands for a clickable area around the result. Retry and close both stop propagation, so the
    // expected counts are 1, 1 and 0.
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <UploadResult type={type} file={record('text/plain', { status: 'error' })} onRetry={onRetry} onRemove={onRemove} />
      </div>,
    );
    expect(screen.getByText('上传失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    fireEvent.click(document.querySelector('.jexa-upload-result-icon-wrapper') as HTMLElement);
    expect([onRetry.mock.calls.length, onRemove.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it.each([['picture-card'], ['card'], ['picture']] as const)(
    '%s: the close control is a named button outside any link; a link without its address is disabled',
    (type) => {
      // No `url` is passed, which is what marks the link as disabled even though the upload
      // succeeded.
      render(<UploadResult type={type} file={record('text/plain', { status: 'success' })} onRemove={() => undefined} />);
      const close = screen.getByRole('button', { name: '取消' });
      expect(close.closest('a')).toBeNull();
      for (const link of document.querySelectorAll('a')) expect(link.getAttribute('aria-disabled')).toBe('true');
    },
  );

  it.each([
    ['picture-card', 'https://a.test/f'],
    ['card', 'https://a.test/f'],
    ['picture', 'https://a.test/f'],
    ['picture', undefined],
  ] as const)('%s: the control that opens the file (address %s) is named by the file name', (type, url) => {
    // The `filename` prop outranks the record's `a`. A `picture` shows no name as text, so there
    // it comes from the link's `aria-label`, with or without an address.
    render(<UploadResult type={type} file={record('image/png')} url={url} filename="f.png" />);
    expect(screen.getByRole('button', { name: 'f.png' })).toBe(document.querySelector('a'));
  });

  const types = ['picture-card', 'card', 'picture'] as const;
  // Pairs each type with each address: 3 types and 6 addresses give 18 tests per table.
  const cases = (urls: string[]) => types.flatMap((type) => urls.map((url) => [type, url] as const));

  // Browsers ignore letter case, leading spaces and tabs when they read a scheme, so the second
  // and third addresses would still run as scripts. SVG data is refused here, while PNG data is
  // accepted in the next table.
  it.each(cases(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'vbscript:msgbox(1)', 'data:text/html,<b>x</b>', 'data:image/svg+xml,<svg/>']))(
    '%s: the address %j is no link, and its name stays plain text',
    (type, url) => {
      render(<UploadResult type={type} file={record('image/png')} url={url} filename="f.png" />);
      expect(document.querySelector('[href]')).toBeNull();
      expect(screen.queryByRole('button', { name: /f\.png/ })).toBeNull();
      // `picture` draws the name only as a label, so there is no text to look for.
      if (type !== 'picture') expect(screen.getByText('f.png')).toBeTruthy();
    },
  );

  it.each(cases(['https://a.test/f', 'http://a.test/f', 'blob:https://a.test/1', 'data:image/png;base64,AAAA', '/files/f', 'files/f?x=a:b']))(
    '%s: the address %j is a link',
    (type, url) => {
      render(<UploadResult type={type} file={record('image/png')} url={url} />);
      // `getAttribute` returns the address as written, so relative ones compare equal without
      // being resolved. In `files/f?x=a:b` the colon comes after the `?` and marks no scheme.
      expect(document.querySelector('a')?.getAttribute('href')).toBe(url);
    },
  );

  it('uploading: a progress bar at the percent, the file name as title', () => {
    render(<UploadResult file={record('text/plain', { status: 'uploading', percent: 42.5 })} />);
    // The fraction must arrive unrounded.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('42.5');
    expect(screen.getByTitle('a')).toBeTruthy();
  });

  it('picture while uploading: the percent, and on hover the cancel control that removes', () => {
    const onRemove = vi.fn();
    render(<UploadResult type="picture" data-testid="r" file={record('text/plain', { status: 'uploading', percent: 30 })} onRemove={onRemove} />);
    expect(screen.getByText('30%')).toBeTruthy();
    // Hovering empties the percent text and offers cancel in its place. The close control has that
    // word only as its label, so `getByText` finds the spinner's control.
    fireEvent.mouseEnter(screen.getByTestId('r'));
    fireEvent.click(screen.getByText('取消'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // an owner's record whose percent is no number yet (a share of a total of 0) shows the 0 its bar draws
  it.each<[string, unknown, string]>([
    ['NaN', Number.NaN, '0%'],
    ['null', null, '0%'],
    ['a number given as text', '30', '30%'],
  ])('picture while uploading at a percent of %s', (_, percent, text) => {
    // The cast lets null and text past the `number` type, as an owner's untyped data might. Text
    // `30` must read as 30%, not fall back to 0.
    render(<UploadResult type="picture" file={record('text/plain', { status: 'uploading', percent: percent as number })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Cloning keeps the wrapper's own props, so its test id survives, and puts the control in as its
  // children.
  it('the close control sits inside a clone of closeConfirmWrapper', () => {
    render(<UploadResult file={record('text/plain')} closeConfirmWrapper={<span data-testid="confirm" />} />);
    expect(screen.getByTestId('confirm').querySelector('.jexa-upload-result-icon-wrapper')).not.toBeNull();
  });
});

describe('a failed upload is heard', () => {
  it.each(['picture-card', 'card', 'picture'] as const)('as %s: its text goes into a standing alert region, its retry control is not said', (type) => {
    const uploading = record('application/pdf', { status: 'uploading', percent: 40 });
    const view = render(<UploadResult file={uploading} type={type} />);
    // Collected before the failure, since screen readers may miss text that arrives together with
    // its live region. The set compares nodes by identity, so a region that was recreated on the
    // rerender would fail the test.
    const regions = new Set(document.querySelectorAll('[role="status"], [role="alert"], [aria-live]'));
    view.rerender(<UploadResult file={{ ...uploading, status: 'error' }} type={type} />);
    const holder = screen.getByText('上传失败').closest('[role="status"], [role="alert"], [aria-live]')!;
    expect([holder.getAttribute('role'), regions.has(holder)]).toEqual(['alert', true]);
    // `closest` starts at the button itself, so its own `aria-live` is found before the
    // surrounding alert.
    expect(screen.getByRole('button', { name: '重试' }).closest('[role="alert"], [aria-live]')!.getAttribute('aria-live')).toBe('off');
  });
});

describe('an upload in progress is heard', () => {
  // `picture` is left out because it shows progress with a spinner, not a progress bar.
  it.each(['picture-card', 'card'] as const)('as %s: its progress bar is named by the file', (type) => {
    render(<UploadResult type={type} file={record('text/plain', { status: 'uploading', percent: 40, filename: 'report.pdf' })} />);
    expect(screen.getByRole('progressbar', { name: 'report.pdf' }).getAttribute('aria-valuenow')).toBe('40');
  });
});
