/*
 * Presses retry twice on a failed upload while the first retry's `beforeUpload` is still pending,
 * and checks that the second press starts nothing. Each check waits on its own `gate`, and `fails`
 * gains an entry per request sent, so the two counts at the end tell how many checks and requests
 * there were.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Upload, UploadResult, type UploadObject, type UploadRequest } from './index.js';

let upload: UploadObject;
/**
 * One entry per request sent, so its length is the number of requests.
 */
const fails: ((error: unknown) => void)[] = [];
const request: UploadRequest = ({ onError }) => {
  fails.push((error) => act(() => onError(error)));
  return { abort: () => undefined };
};

function gate() {
  let open!: (value: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (open = resolve));
  return { promise, open };
}
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('a failed upload retried again while its check runs', () => {
  it.each<[string, boolean]>([
    ['the check passes', true],
    ['the check refuses', false],
  ])('%s: one check and at most one request', async (_, passes) => {
    fails.length = 0;
    const gates: ReturnType<typeof gate>[] = [];
    // A new gate for each call: `gates[0]` belongs to the drop, `gates[1]` to the retry.
    const beforeUpload = vi.fn(() => {
      const g = gate();
      gates.push(g);
      return g.promise;
    });
    render(
      <Upload
        request={request}
        beforeUpload={beforeUpload}
        render={(u) => {
          upload = u;
          return (
            <div>
              <input {...u.getInputProps()} data-testid="input" />
              {u.uploadFiles.map((file) => (
                <UploadResult key={file.uid} {...u.getResultProps({ file })} />
              ))}
            </div>
          );
        }}
      />,
    );
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: [new File(['a'], 'a', { type: 'text/plain' })] } });
    });
    await waitFor(() => expect(upload.uploadFiles).toHaveLength(1));
    gates[0]!.open(true);
    await flush();
    fails[0]!(new Error('down'));
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // The retry's gate is still closed here, and the retry control is still shown, so a second
    // press is possible.
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // Opening the drop's gate again does nothing, as a settled promise keeps its value.
    for (const g of gates) g.open(passes);
    await flush();
    expect(beforeUpload).toHaveBeenCalledTimes(2);
    // A passing check gives the first send and one retry, 2 in all; a refusal leaves only the
    // first send.
    expect(fails).toHaveLength(passes ? 2 : 1);
  });
});
