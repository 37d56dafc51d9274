/*
 * Renders `Upload` with caller code that throws, either a callback or a request's `abort`, and
 * checks that the queue still carries on. `renderUpload` keeps the newest upload object in the
 * shared `upload`, `drop` feeds the input, and `flush` must run between steps so that pending
 * promise work is done before the next assertion. Each case ends by reading the messages in
 * `errors`, which must be just 'caller failed': the throw is reported, not swallowed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Upload, UploadCard, type UploadObject, type UploadRequest, type UseUploadOptions } from './index.js';

const errors = collectPlatformErrors();
let upload: UploadObject;
/**
 * The zero timeout fires after the promise callbacks already queued, and the surrounding `act`
 * applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** An upload drawn over a drop card, its object kept in `upload`. */
const renderUpload = (props: Partial<UseUploadOptions>) =>
  render(
    <Upload
      {...props}
      render={(u) => {
        // Assigned on each render, so tests must read `upload` again after a step; a copy kept
        // from before would show the old list.
        upload = u;
        return (
          <UploadCard {...u.getRootProps()}>
            <input {...u.getInputProps()} data-testid="input" />
          </UploadCard>
        );
      }}
    />,
  );

/** Drops files of the given names (their contents the names). */
const drop = (names: string[]) =>
  act(async () => {
    fireEvent.change(screen.getByTestId('input'), { target: { files: names.map((n) => new File([n], n)) } });
  });

describe('useUpload: a caller callback that throws', () => {
  it.each<[string, Partial<UseUploadOptions>]>([
    ['onChange', { onChange: throwing() }],
    ['onDrop', { onDrop: throwing() }],
  ])('%s: every dropped file is still listed and sent, one slot after another', async (_name, props) => {
    // Holds one success callback per request started, in order of sending, so `answers[1]` exists
    // only once the second file has gone out.
    const answers: Array<() => void> = [];
    const sent: string[] = [];
    const request: UploadRequest = ({ file, onSuccess }) => {
      sent.push(file.name);
      answers.push(() => act(() => onSuccess('ok')));
      return { abort: () => undefined };
    };
    renderUpload({ request, limit: 1, ...props });
    await drop(['a', 'b']);
    await waitFor(() => expect(upload.uploadFiles).toHaveLength(2));
    await flush();
    // With `limit: 1` file 'b' waits for this answer. The flush after it lets 'b' start; without
    // it `answers[1]` could still be undefined.
    answers[0]!();
    await flush();
    expect(sent).toEqual(['a', 'b']);
    answers[1]!();
    await flush();
    expect(upload.uploadFiles.map((f) => f.status)).toEqual(['success', 'success']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('useUpload: a request whose abort throws', () => {
  it.each([['removed'], ['retried'], ['unmounted']])('its record %s: the step ends, every request stops and the next file goes', async (how) => {
    const signals: AbortSignal[] = [];
    const sent: string[] = [];
    const request: UploadRequest = ({ file, signal, onError }) => {
      sent.push(file.name);
      signals.push(signal);
      return {
        abort: () => {
          // Reports an error before throwing, so one `abort` call gives both a late answer and an
          // exception. In the retried case the record must still end as 'uploading', not 'error'.
          onError(new Error('aborted'));
          throw new Error('caller failed');
        },
      };
    };
    const view = renderUpload({ request, limit: 2 });
    await drop(['a', 'b', 'c']);
    await flush();
    expect(sent).toEqual(['a', 'b']);
    const first = upload.uploadFiles[0];
    if (how === 'unmounted') {
      view.unmount();
      // Checked straight after the unmount, without a flush: the throw from the first abort must
      // not keep the second request from being stopped.
      expect(signals.map((s) => s.aborted)).toEqual([true, true]);
      await flush();
      expect(sent).toEqual(['a', 'b']);
    } else {
      act(() => {
        const binding = upload.getResultProps({ file: first });
        if (how === 'removed') binding.onRemove();
        else binding.onRetry();
      });
      await flush();
      expect(signals[0].aborted).toBe(true);
      if (how === 'removed') {
        expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['b', 'c']);
        expect(sent).toEqual(['a', 'b', 'c']);
      } else {
        expect(upload.uploadFiles.map((f) => [f.filename, f.status])).toEqual([['a', 'uploading'], ['b', 'uploading'], ['c', 'uploading']]);
        // The retry sends 'a' a second time, and the end of its first step lets 'c' go. Three
        // requests are then open under `limit: 2`, so a retry takes none of the drop's slots.
        expect(sent).toEqual(['a', 'b', 'a', 'c']);
      }
      // the requests still open throw as they stop, while the errors are still collected
      view.unmount();
      await flush();
    }
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
