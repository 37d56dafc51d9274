/*
 * Runs `postFile` through a rendered `Upload` against a local HTTP server and checks what arrives
 * and how each answer ends up in the record. `Harness` joins the server's address to a path, and
 * the path picks the server's behaviour. The bodies in `received`, the requests in `hung` and the
 * counter `flakyPosts` are shared by the tests, so a test that reads the first two by index
 * empties them first. The server must be listening before any render, because `base` is filled in
 * only then.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from 'react';
import { Upload, UploadResult, postFile, type UploadFile, type UploadObject } from './index.js';

// A real HTTP server on the loopback: it keeps every posted body and fails the first post to
// "/flaky" with 500. (jsdom reports upload progress only with the answer: the browser checks read
// progress before it.)
let server: Server;
/**
 * Stays empty until the server listens, since the port is not known earlier. `Harness` reads it
 * when a request is made, not when the module loads.
 */
let base = '';
const received: Buffer[] = [];
let flakyPosts = 0;

/**
 * The allow-origin header is needed because the page and the server have different origins;
 * without it the client would see a network error instead of the answer.
 */
function answer(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(body);
}

// Answers of a hostile server, by path.
const plain = (status: number, body?: string) => (_req: IncomingMessage, res: ServerResponse) => {
  res.writeHead(status, { 'access-control-allow-origin': '*' });
  res.end(body);
};
/**
 * Requests left unanswered by '/hang', kept so that a test can watch the server's end of their
 * sockets.
 */
const hung: IncomingMessage[] = [];
/**
 * Looked up by the exact request URL. A path that is not listed, such as '/ok', gets the ordinary
 * JSON answer.
 */
const hostileAnswers: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/text': plain(200, 'stored, thanks'),
  '/empty': plain(204),
  '/moved': plain(302, 'see elsewhere'),
  '/missing': plain(404),
  '/broken': plain(503, '<h1>down</h1>'),
  '/reset': (req) => req.socket.destroy(),
  '/hang': (req) => {
    // No answer is written, so the exchange stays open until the client closes it.
    hung.push(req);
  },
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // listening to upload progress makes the cross-origin post preflighted
    if (req.method === 'OPTIONS') {
      // Answered before any body is collected, so `received` holds posts only and a preflight
      // never uses up the first '/flaky' failure.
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
    // Each path answers only after the whole body has been read, so even '/reset' cuts a
    // connection whose upload had arrived.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push(body);
      const hostile = hostileAnswers[req.url ?? ''];
      if (hostile) {
        hostile(req, res);
        return;
      }
      // The counter rises only for '/flaky', as `&&` stops at the URL otherwise. The first post
      // makes it 1 and gets the 500, the second makes it 2 and gets the 200. It is not reset, so
      // just one test can count on the failure.
      if (req.url === '/flaky' && (flakyPosts += 1) === 1) answer(res, 500, '{"error":"down"}');
      else answer(res, 200, JSON.stringify({ size: body.length }));
    });
  });
  // Port 0 lets the system pick a free port, which `address()` then tells.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first; otherwise a kept-alive or
  // hanging one could hold up the teardown.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Bytes of every value so that a lost or altered chunk shows.
const payload = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7 + (i >> 8)) % 256);

let upload: UploadObject;
/**
 * The hook's options are spread into `postFile`, which carries its callbacks and its abort signal
 * along with the file.
 */
function Harness({ path, onChange }: { path: string; onChange?: (list: UploadFile[]) => void }) {
  return (
    <Upload
      onChange={onChange}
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
    // Emptied so that `received[0]` is the post of this test.
    received.length = 0;
    render(<Harness path="/ok" />);
    void upload.manualUpload([new File([payload], 'data.bin', { type: 'application/octet-stream' })]);
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toBe('success'));
    const body = received[0];
    expect(body.includes(Buffer.from('filename="data.bin"'))).toBe(true);
    // A blank line ends the headers of a form part. No further fields are sent, so the first blank
    // line belongs to the file, and the 4 steps over its two line breaks.
    const start = body.indexOf('\r\n\r\n') + 4;
    expect(Buffer.compare(body.subarray(start, start + payload.length), Buffer.from(payload))).toBe(0);
    // The boundary follows the last byte directly, which shows that nothing was added after the
    // file.
    expect(body.subarray(start + payload.length, start + payload.length + 4).toString()).toBe('\r\n--');
    // The size counts the whole multipart body with its part headers and boundaries, so it is more
    // than the 300,000 bytes of the file.
    expect(upload.uploadFiles[0].body).toEqual({ size: body.length });
  });

  it('a 500 shows as failed; retry sends again and succeeds', async () => {
    render(<Harness path="/flaky" />);
    // The promise of `manualUpload` rejects on a failed file; the empty catch keeps that from
    // becoming an unhandled rejection, as the record is what gets checked.
    void upload.manualUpload([new File(['abc'], 'flaky.txt')]).catch(() => undefined);
    await waitFor(() => expect(screen.getByText('上传失败')).toBeTruthy());
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'error', error: expect.objectContaining({ status: 500, body: { error: 'down' } }) });
    const uid = upload.uploadFiles[0].uid;
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toBe('success'));
    // An equal uid shows that the retry reused the record instead of listing a new one.
    expect(upload.uploadFiles[0].uid).toBe(uid);
  });
});

describe('postFile against a hostile server', () => {
  it.each<[string, string, object]>([
    ['an answer that is no JSON', '/text', { status: 'success', body: 'stored, thanks', percent: 100 }],
    ['an empty 204', '/empty', { status: 'success', body: '' }],
    ['a redirect with nowhere to go', '/moved', { status: 'error', error: expect.objectContaining({ status: 302, body: 'see elsewhere' }) }],
    ['a 404 without a body', '/missing', { status: 'error', error: expect.objectContaining({ status: 404, body: '' }) }],
    ['a 503 with a page', '/broken', { status: 'error', error: expect.objectContaining({ status: 503, body: '<h1>down</h1>' }) }],
    ['a connection cut before the answer', '/reset', { status: 'error', error: expect.objectContaining({ status: 0, message: expect.stringContaining('network') }) }],
  ])('%s: the record ends as %o', async (_name, path, outcome) => {
    render(<Harness path={path} />);
    void upload.manualUpload([new File(['abc'], 'a.txt')]).catch(() => undefined);
    // Waits for either final state, so a wrong outcome fails at the comparison below with its
    // details rather than as a timeout here.
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toMatch(/^(success|error)$/));
    expect(upload.uploadFiles[0]).toMatchObject(outcome);
  });

  it.each([['removed', 'remove'], ['unmounted', 'unmount']])('an answer that never comes: the request stops when its record is %s', async (_name, how) => {
    hung.length = 0;
    const view = render(<Harness path="/hang" />);
    void upload.manualUpload([new File(['abc'], 'a.txt')]).catch(() => undefined);
    await waitFor(() => expect(hung).toHaveLength(1));
    // Listens on the server's socket before the request is stopped, so the close cannot be missed.
    // It proves that the connection itself ended, not just that the record changed.
    const closed = new Promise((resolve) => hung[0].socket.once('close', resolve));
    expect(upload.uploadFiles[0].status).toBe('uploading');
    if (how === 'remove') act(() => upload.getResultProps({ file: upload.uploadFiles[0] }).onRemove());
    else view.unmount();
    // If the request were left running this would never resolve and the test would time out.
    await closed;
  });

  it('a request aborted after its answer stays a success: nothing more is reported', async () => {
    const changes: string[] = [];
    render(<Harness path="/ok" onChange={(list) => changes.push(list.map((f) => f.status).join())} />);
    void upload.manualUpload([new File(['abc'], 'a.txt')]);
    await waitFor(() => expect(upload.uploadFiles[0]?.status).toBe('success'));
    // Drops the reports made while uploading, so whatever is in the list afterwards was caused by
    // the abort.
    changes.length = 0;
    // Aborting an XMLHttpRequest that is already done fires no abort event, so the `onabort`
    // handler of `postFile` does not turn the success into an error.
    act(() => upload.uploadFiles[0].abort?.());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(upload.uploadFiles[0].status).toBe('success');
    expect(changes).toEqual([]);
  });
});
