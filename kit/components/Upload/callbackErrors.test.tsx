import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Upload, UploadCard, type UploadObject, type UploadRequest, type UseUploadOptions } from './index.js';

const errors = collectPlatformErrors();
let upload: UploadObject;
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('useUpload: a caller callback that throws', () => {
  it.each<[string, Partial<UseUploadOptions>]>([
    ['onChange', { onChange: throwing() }],
    ['onDrop', { onDrop: throwing() }],
  ])('%s: every dropped file is still listed and sent, one slot after another', async (_name, props) => {
    const answers: Array<() => void> = [];
    const sent: string[] = [];
    const request: UploadRequest = ({ file, onSuccess }) => {
      sent.push(file.name);
      answers.push(() => act(() => onSuccess('ok')));
      return { abort: () => undefined };
    };
    render(
      <Upload
        request={request}
        limit={1}
        {...props}
        render={(u) => {
          upload = u;
          return (
            <UploadCard {...u.getRootProps()}>
              <input {...u.getInputProps()} data-testid="input" />
            </UploadCard>
          );
        }}
      />,
    );
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: ['a', 'b'].map((n) => new File([n], n)) } });
    });
    await waitFor(() => expect(upload.uploadFiles).toHaveLength(2));
    await flush();
    answers[0]!();
    await flush();
    expect(sent).toEqual(['a', 'b']);
    answers[1]!();
    await flush();
    expect(upload.uploadFiles.map((f) => f.status)).toEqual(['success', 'success']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
