import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Upload, UploadResult, postFile, type UploadObject } from './index.js';

// A real HTTP server on the loopback: it keeps every posted body and fails the first post to
// "/flaky" with 500. (jsdom reports upload progress only with the answer: the browser checks read
// progress before it.)
let server: Server;
let base = '';
const received: Buffer[] = [];
let flakyPosts = 0;

function answer(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(body);
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // listening to upload progress makes the cross-origin post preflighted
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': '*',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push(body);
      if (req.url === '/flaky' && (flakyPosts += 1) === 1) answer(res, 500, '{"error":"down"}');
      else answer(res, 200, JSON.stringify({ size: body.length }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Bytes of every value so that a lost or altered chunk shows.
const payload = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7 + (i >> 8)) % 256);

let upload: UploadObject;
function Harness({ path }: { path: string }) {
  return (
    <Upload
      request={(options) => postFile({ ...options, url: `${base}${path}` })}
      render={(u) => {
        upload = u;
        return u.uploadFiles.map((file) => <UploadResult key={file.uid} {...u.getResultProps({ file })} />);
      }}
    />
  );
}

describe('postFile against a local server', () => {
  it('the file arrives whole as multipart form data; the answer becomes the body', async () => {
    received.length = 0;
    render(<Harness path="/ok" />);
    void upload.manualUpload([new File([payload], 'data.bin', { type: 'application/octet-stream' })]);
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toBe('success'));
    const body = received[0];
    expect(body.includes(Buffer.from('filename="data.bin"'))).toBe(true);
    const start = body.indexOf('\r\n\r\n') + 4;
    expect(Buffer.compare(body.subarray(start, start + payload.length), Buffer.from(payload))).toBe(0);
    expect(body.subarray(start + payload.length, start + payload.length + 4).toString()).toBe('\r\n--');
    expect(upload.uploadFiles[0].body).toEqual({ size: body.length });
  });

  it('a 500 shows as failed; retry sends again and succeeds', async () => {
    render(<Harness path="/flaky" />);
    void upload.manualUpload([new File(['abc'], 'flaky.txt')]).catch(() => undefined);
    await waitFor(() => expect(screen.getByText('上传失败')).toBeTruthy());
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'error', error: expect.objectContaining({ status: 500, body: { error: 'down' } }) });
    const uid = upload.uploadFiles[0].uid;
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toBe('success'));
    expect(upload.uploadFiles[0].uid).toBe(uid);
  });
});
