/*
 * Exercises `Upload` and its hook from the outside: files go in through the input or a drag,
 * `manualServer` holds the requests, and the test answers them by hand in the order it needs. The
 * current upload object is kept in the shared `upload`, which every zone rewrites as it renders,
 * so it has to be read again after each step. Between steps `flush` lets checks, slots and queued
 * sends move on. The suites cover the queue, controlled and uncontrolled lists, aborts on removal
 * and unmount, the list reducer, keyboard use and focus.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { makeHeldTransition, renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { Upload, UploadCard, UploadResult, makeUploadId, uploadListReducer, type UploadFile, type UploadObject, type UploadRequest, type UploadResultProps, type UseUploadOptions } from './index.js';

/**
 * One request as the test sees it: what was sent, whether its signal was aborted, and the three
 * ways to answer it.
 */
interface Call {
  file: File;
  aborted: boolean;
  progress: (total: number, loaded: number) => void;
  fail: (error: unknown) => void;
  succeed: (body: unknown) => void;
}

/** A request whose answers the test gives by hand. */
function manualServer() {
  const calls: Call[] = [];
  const request: UploadRequest = ({ file, onProgress, onError, onSuccess, signal }) => {
    const call: Call = {
      file,
      aborted: false,
      // The answers run inside `act`, so the list can be read on the next line without waiting.
      progress: (total, loaded) => act(() => onProgress({ total, loaded })),
      fail: (error) => act(() => onError(error)),
      succeed: (body) => act(() => onSuccess(body)),
    };
    // The flag follows the signal and not the returned `abort`, which does nothing here. A test
    // that expects `aborted` therefore checks that the signal itself was fired.
    signal.addEventListener('abort', () => {
      call.aborted = true;
    });
    // Calls stand in order of sending, which may differ from the order of the list: a retried file
    // appears twice and a removed one may not appear at all.
    calls.push(call);
    return { abort: () => undefined };
  };
  return { calls, request };
}

const files = (...names: string[]) => names.map((name) => new File([name], name, { type: 'text/plain' }));
let upload: UploadObject;

/**
 * `render` comes after the spread props, so a `render` given by a test would be overridden and
 * `upload` stays filled.
 */
function Zone(props: UseUploadOptions) {
  return (
    <Upload
      {...props}
      render={(u) => {
        upload = u;
        return (
          <UploadCard {...u.getRootProps()} data-testid="zone">
            <input {...u.getInputProps()} data-testid="input" />
            {u.uploadFiles.map((file) => (
              <UploadResult key={file.uid} {...u.getResultProps({ file })} data-testid={`result-${file.filename}`} />
            ))}
          </UploadCard>
        );
      }}
    />
  );
}

/**
 * The plainest owner: it stores each reported list and hands it straight back.
 */
function ControlledZone(props: UseUploadOptions) {
  const [list, setList] = useState<UploadFile[]>([]);
  return <Zone {...props} uploadFiles={list} onChange={setList} />;
}

/** A controlled zone whose owner's list the test reads and sets. */
function renderOwned(props: UseUploadOptions) {
  // `set` does nothing until `Owner` has rendered and put its state setter there; `list` is
  // renewed by each render of `Owner`.
  const owner = { list: [] as UploadFile[], set: (() => undefined) as (list: UploadFile[]) => void };
  function Owner() {
    const [list, setList] = useState<UploadFile[]>([]);
    owner.list = list;
    owner.set = setList;
    return <Zone {...props} uploadFiles={list} onChange={setList} />;
  }
  render(<Owner />);
  return owner;
}

async function drop(...names: string[]) {
  await act(async () => {
    fireEvent.change(screen.getByTestId('input'), { target: { files: files(...names) } });
  });
  // Waits for at least one record, so this helper suits only drops that list something. Tests that
  // expect an empty list, or an owner that keeps none, fire the change event themselves.
  await waitFor(() => expect(upload.uploadFiles.length).toBeGreaterThan(0));
}

/**
 * A zero timeout lets the promise callbacks queued so far run first, and `act` applies the updates
 * they make.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
const statuses = () => upload.uploadFiles.map((f) => [f.filename, f.status, f.percent]);

describe('useUpload: a drop', () => {
  it.each([['success'], ['error']])('three files with limit 2 are listed at once; the third starts when one ends (%s)', async (outcome) => {
    const server = manualServer();
    render(<Zone request={server.request} limit={2} />);
    await drop('a', 'b', 'c');
    // All three are listed as 'uploading' at 0 before the third has a request, so this status also
    // covers a file that waits for a slot.
    expect(statuses()).toEqual([
      ['a', 'uploading', 0],
      ['b', 'uploading', 0],
      ['c', 'uploading', 0],
    ]);
    await flush();
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'b']);
    // The second request ends while the first stays open: the slot of whichever file ends is
    // reused, and a failure frees it just as a success does.
    if (outcome === 'success') server.calls[1].succeed('ok');
    else server.calls[1].fail(new Error('down'));
    await flush();
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'b', 'c']);
    expect(upload.uploadFiles[1].status).toBe(outcome);
  });

  it.each([
    ['uncontrolled', Zone],
    ['controlled', ControlledZone],
  ])('%s: every file of a drop and every progress of one tick is kept', async (_mode, Component) => {
    const server = manualServer();
    render(<Component request={server.request} />);
    await drop('a', 'b', 'c');
    await flush();
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['a', 'b', 'c']);
    act(() => {
      // Three reports before React renders again: 1/4, 2/4 and 3/4 give 25, 50 and 75. If each
      // started from the last rendered list, a later report would undo the earlier ones.
      server.calls.forEach((call, i) => call.progress(4, i + 1));
    });
    expect(upload.uploadFiles.map((f) => f.percent)).toEqual([25, 50, 75]);
  });

  it.each<[string, (list: UploadFile[]) => UploadFile[], string[]]>([
    ['keeps its empty list', () => [], ['b']],
    ['keeps only the newest record', (list) => list.slice(-1), ['a', 'b']],
  ])('an owner that %s: the next drop starts from the list it holds', async (_name, answer, reported) => {
    // The filenames of each list reported to the owner, in order, whatever the owner then keeps.
    const reports: string[][] = [];
    function Owner() {
      const [list, setList] = useState<UploadFile[]>([]);
      const change = (next: UploadFile[]) => {
        reports.push(next.map((f) => String(f.filename)));
        // a list the owner keeps changes nothing, so it is not set again
        const kept = answer(next);
        if (kept.length !== list.length || kept.some((f, i) => f !== list[i])) setList(kept);
      };
      return <Zone request={manualServer().request} uploadFiles={list} onChange={change} />;
    }
    render(<Owner />);
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    await flush();
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('b') } });
    });
    await flush();
    // With the empty list kept, the drop of 'b' starts from nothing and reports only 'b'. With the
    // newest record kept, the owner holds 'a' and the report is 'a', 'b'. A list remembered from
    // the last report would give 'a' in the first case too.
    expect(reports.at(-1)).toEqual(reported);
  });

  it.each([
    [{ total: 0, loaded: 0 }, 0],
    [{ total: 3, loaded: 1 }, 33.3],
    [{ total: 8, loaded: 8 }, 100],
  ])('progress %o shows %s %%', async ({ total, loaded }, percent) => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a');
    await flush();
    // For 1 of 3 the ratio 0.333 becomes 333 thousandths and so 33.3, one decimal. A total of 0
    // counts as 0 percent instead of dividing by zero.
    server.calls[0].progress(total, loaded);
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'uploading', percent, total, loaded });
  });

  it('beforeUploadAll returning false: onDrop was told, no record is made', async () => {
    const onDrop = vi.fn();
    render(<Zone request={manualServer().request} onDrop={onDrop} beforeUploadAll={() => false} />);
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    // Waits for `onDrop`, since there will be no record to wait for; the callback is told of the
    // files even though the whole drop is refused.
    await waitFor(() => expect(onDrop).toHaveBeenCalledTimes(1));
    expect(onDrop.mock.calls[0][0].map((f: File) => f.name)).toEqual(['a']);
    expect(upload.uploadFiles).toEqual([]);
  });

  it('a file refused by beforeUpload leaves the list instead of spinning at 0 %', async () => {
    const server = manualServer();
    // A plain boolean answer, not a promise: false for 'b' takes its record out and no request is
    // made for it.
    render(<Zone request={server.request} beforeUpload={(record) => record.filename !== 'b'} />);
    await drop('a', 'b');
    await flush();
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['a']);
    expect(server.calls.map((c) => c.file.name)).toEqual(['a']);
  });

  it('a file whose beforeUpload answers after a render is sent with that render\'s request', async () => {
    const before = manualServer();
    const after = manualServer();
    let answer: (ok: boolean) => void = () => undefined;
    // Each call hands its resolver to `answer`, so the test decides when the check passes.
    const beforeUpload = () => new Promise<boolean>((resolve) => (answer = resolve));
    const view = render(<Zone request={before.request} beforeUpload={beforeUpload} />);
    await drop('a');
    // The request is swapped while the check is pending. The file must go to the new one, so the
    // request is picked when the file is sent and not when it was dropped.
    view.rerender(<Zone request={after.request} beforeUpload={beforeUpload} />);
    await act(async () => answer(true));
    await flush();
    expect(before.calls).toHaveLength(0);
    expect(after.calls.map((c) => c.file.name)).toEqual(['a']);
  });

  it('a beforeUpload that throws marks its file failed; the slot goes on', async () => {
    const server = manualServer();
    render(
      <Zone
        request={server.request}
        limit={1}
        beforeUpload={(record) => (record.filename === 'a' ? Promise.reject(new Error('bad')) : true)}
      />,
    );
    // With one slot, 'b' can be sent only if the rejected check of 'a' gives its slot back.
    await drop('a', 'b');
    await flush();
    expect(statuses()).toEqual([
      ['a', 'error', 0],
      ['b', 'uploading', 0],
    ]);
    // The failed check comes before the request, so 'a' never reaches the server.
    expect(server.calls.map((c) => c.file.name)).toEqual(['b']);
  });
});

// An owner's change that React rendered and threw away (a transition left waiting) is not what the
// page shows: a step of an upload starts from the list shown, a retry is sent with the request shown,
// and an unmount fails what is in flight in the owner's list it showed.
describe('useUpload: a drag over the area when it turns disabled or read-only', () => {
  // A plain object in the shape of a browser's DataTransfer: the same files under `files` and
  // `items`, and a `types` entry that marks the drag as one of files.
  const dragOf = (...names: string[]) => {
    const list = files(...names);
    return { dataTransfer: { files: list, items: list.map((f) => ({ kind: 'file', type: f.type, getAsFile: () => f })), types: ['Files'] } };
  };
  it.each(
    (['disabled', 'readOnly'] as const).flatMap((flag) =>
      (['a drop', 'a leave'] as const).map((end) => [flag, end] as const),
    ),
  )('turned %s, it ends at %s without taking a file, and enabled again a drag is drawn and dropped as new', async (flag, end) => {
    const onDrop = vi.fn();
    const { request } = manualServer();
    const { rerender } = render(<Zone request={request} onDrop={onDrop} />);
    const zone = () => screen.getByTestId('zone');
    fireEvent.dragEnter(zone(), dragOf('a'));
    await flush();
    expect(upload.isDragActive).toBe(true);
    // The flag is set in mid-drag. No leave event has come yet, so the area must drop its active
    // look because of the prop alone.
    rerender(<Zone request={request} onDrop={onDrop} {...{ [flag]: true }} />);
    await flush();
    expect(upload.isDragActive).toBe(false);
    // The drag then ends in the browser, in one of two ways; neither may take a file or tell
    // `onDrop`.
    if (end === 'a drop') fireEvent.drop(zone(), dragOf('a'));
    else fireEvent.dragLeave(zone(), dragOf('a'));
    await flush();
    expect(onDrop).not.toHaveBeenCalled();
    expect(upload.uploadFiles).toEqual([]);

    rerender(<Zone request={request} onDrop={onDrop} />);
    await flush();
    // Enabling the area must not bring the old drag back; only a new enter event may draw it.
    expect(upload.isDragActive).toBe(false);
    fireEvent.dragEnter(zone(), dragOf('b'));
    await flush();
    expect(upload.isDragActive).toBe(true);
    fireEvent.drop(zone(), dragOf('b'));
    await flush();
    expect(upload.isDragActive).toBe(false);
    // One call in all, for 'b': the drop of 'a' made while the area was off is not delivered
    // later.
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['b']);
  });
});

describe('useUpload: a file chooser open when the area turns disabled', () => {
  it.each(['disabled', 'readOnly'])('turned %s, a pick takes no file, and enabled again the area takes drags', async (flag) => {
    const onDrop = vi.fn();
    const { request } = manualServer();
    const { rerender } = render(<Zone request={request} onDrop={onDrop} />);
    // Opened while still enabled, so the choice arrives after the flag has changed, as when a user
    // leaves the dialog open.
    act(() => upload.open());
    await flush();
    rerender(<Zone request={request} onDrop={onDrop} {...{ [flag]: true }} />);
    await flush();
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    await flush();
    expect(onDrop).not.toHaveBeenCalled();
    expect(upload.uploadFiles).toEqual([]);
    rerender(<Zone request={request} onDrop={onDrop} />);
    await flush();
    const list = files('b');
    fireEvent.dragEnter(screen.getByTestId('zone'), { dataTransfer: { files: list, items: list.map((f) => ({ kind: 'file', type: f.type, getAsFile: () => f })), types: ['Files'] } });
    await flush();
    // A new drag is still recognised, so the chooser left open does not block the area once it is
    // enabled again.
    expect(upload.isDragActive).toBe(true);
  });
});

describe('useUpload: an owner change in a render thrown away', () => {
  it('a progress report updates the list shown', async () => {
    const held = makeHeldTransition();
    const server = manualServer();
    const reports: string[][] = [];
    // Filled by `Owner` as it renders, so that the test can change the list from outside.
    let setOwnerList: (list: UploadFile[]) => void = () => {};
    function Owner() {
      const [list, setList] = useState<UploadFile[]>([]);
      setOwnerList = setList;
      const change = (next: UploadFile[]) => {
        reports.push(next.map((f) => String(f.filename)));
        setList(next);
      };
      return <Zone request={server.request} uploadFiles={list} onChange={change} />;
    }
    render(
      <held.Holder>
        <Owner />
      </held.Holder>,
    );
    await drop('a');
    await flush();
    // Empties the owner's list in a render that never reaches the page; what is shown still holds
    // 'a'.
    held.hold(() => setOwnerList([]));
    server.calls[0].progress(4, 1);
    // Starting from the thrown-away empty list, the update would find no record with that uid and
    // report an empty list.
    expect(reports.at(-1)).toEqual(['a']);
  });

  it('a retry is sent with the request shown', async () => {
    const shown = manualServer();
    const thrownAway = manualServer();
    const { throwAway } = renderHeldState<UploadRequest>(shown.request, ({ value }) => <Zone request={value} />);
    await drop('a');
    await flush();
    shown.calls[0].fail(new Error('down'));
    // Renders the zone with another request without showing it; the retry control on the page
    // still belongs to `shown`.
    throwAway(thrownAway.request);
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // Two calls on the shown server are the first send and the retry; the other server must get
    // none.
    expect([shown.calls.length, thrownAway.calls.length]).toEqual([2, 0]);
  });

  it('an upload that unmounts fails what is in flight in the list its owner shows', async () => {
    const held = makeHeldTransition();
    const server = manualServer();
    let owned: UploadFile[] = [];
    let setOwned: (owned: boolean) => void = () => {};
    function Owner() {
      const [list, setList] = useState<UploadFile[]>([]);
      const [owns, setOwns] = useState(true);
      const [shown, setShown] = useState(true);
      setOwned = setOwns;
      owned = list;
      // Without these props the zone would be uncontrolled and would have no owner to tell when it
      // unmounts. The held render below does just that, and must not count.
      const listProps = owns ? { uploadFiles: list, onChange: setList } : {};
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown ? <Zone request={server.request} {...listProps} /> : null}
        </>
      );
    }
    render(
      <held.Holder>
        <Owner />
      </held.Holder>,
    );
    await drop('a');
    await flush();
    held.hold(() => setOwned(false));
    fireEvent.click(screen.getByText('hide'));
    await flush();
    // The failure is written to the list the owner shows, so an unmounted upload leaves no record
    // at 'uploading' that nothing will ever finish.
    expect(owned.map((f) => [f.filename, f.status])).toEqual([['a', 'error']]);
  });
});

describe('useUpload: records', () => {
  it.each(NOT_LISTS)('a controlled list given as %s is no records: a drop starts from an empty list', async (_name, given) => {
    const server = manualServer();
    const onChange = vi.fn();
    render(<Zone request={server.request} uploadFiles={given as UploadFile[]} onChange={onChange} />);
    expect(upload.uploadFiles).toEqual([]);
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // Reads the first report: whatever was given in place of a list adds nothing, and the new
    // record stands alone.
    expect(onChange.mock.calls[0][0].map((f: UploadFile) => f.filename)).toEqual(['a']);
  });

  it('null entries of a controlled list are passed over: the records shown and a drop keep the others', async () => {
    const server = manualServer();
    const onChange = vi.fn();
    const kept: UploadFile = { uid: 'k', filename: 'kept', status: 'success' } as UploadFile;
    render(<Zone request={server.request} uploadFiles={[null as never, kept]} onChange={onChange} />);
    // The null entry is left out of the records shown, so callers can map over `uploadFiles`
    // without testing each entry.
    expect(upload.uploadFiles).toEqual([kept]);
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.calls[0][0].map((f: UploadFile) => f.filename)).toEqual(['kept', 'a']);
  });

  it('retry of a failed record keeps its uid, clears error and body and sends again', async () => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a');
    await flush();
    const uid = upload.uploadFiles[0].uid;
    server.calls[0].fail(new Error('down'));
    expect(upload.uploadFiles[0]).toMatchObject({ uid, status: 'error' });
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // The old error and body are set to null, not left over, while the uid stays. A list keyed by
    // uid therefore keeps the same element through the retry.
    expect(upload.uploadFiles[0]).toMatchObject({ uid, status: 'uploading', percent: 0, error: null, body: null });
    expect(server.calls).toHaveLength(2);
    server.calls[1].succeed({ id: 1 });
    expect(upload.uploadFiles).toEqual([expect.objectContaining({ uid, status: 'success', percent: 100, body: { id: 1 } })]);
  });

  it('retry aborts the request still in flight, whose late answers are then ignored', async () => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a');
    await flush();
    // Called through the binding while the record is still uploading, so there is an open request
    // to replace.
    act(() => upload.getResultProps({ file: upload.uploadFiles[0] }).onRetry());
    await flush();
    expect(server.calls[0].aborted).toBe(true);
    // Both late answers come from the replaced request. The record must stay at 0 percent until
    // the second request speaks.
    server.calls[0].succeed('old');
    server.calls[0].progress(10, 9);
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'uploading', percent: 0 });
    server.calls[1].succeed('new');
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'success', body: 'new' });
  });

  it('remove aborts the request and takes the record out', async () => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a', 'b');
    await flush();
    act(() => upload.getResultProps({ file: upload.uploadFiles[0] }).onRemove());
    // The signal is already aborted when the removal returns, with no flush in between.
    expect(server.calls[0].aborted).toBe(true);
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['b']);
  });

  it('manualUpload: beforeUpload may give its own record, which is the one created and updated', async () => {
    const server = manualServer();
    // The check replaces the uid and adds a field. Progress and results must then reach the record
    // under 'mine', not under the uid it was first given.
    render(<Zone request={server.request} beforeUpload={(record) => ({ ...record, uid: 'mine', tag: 7 })} />);
    let done!: Promise<unknown[]>;
    act(() => {
      done = upload.manualUpload(files('a'));
    });
    await flush();
    expect(upload.uploadFiles).toEqual([expect.objectContaining({ uid: 'mine', tag: 7, status: 'uploading' })]);
    server.calls[0].succeed('ok');
    // The promise gives the bodies of the answers, one for each file.
    await expect(done).resolves.toEqual(['ok']);
    expect(upload.uploadFiles[0]).toMatchObject({ uid: 'mine', status: 'success' });
  });

  it('manualUpload rejects with the first failure', async () => {
    const server = manualServer();
    render(<Zone request={server.request} limit={1} />);
    let done!: Promise<unknown[]>;
    act(() => {
      done = upload.manualUpload(files('a', 'b'));
    });
    await flush();
    // With one slot only 'a' is listed: `manualUpload` lists a file when its turn comes, where a
    // drop lists all its files at once.
    expect(upload.uploadFiles).toHaveLength(1);
    const error = new Error('down');
    server.calls[0].fail(error);
    // The very error object given to `onError` comes out, not a copy or a wrapper.
    await expect(done).rejects.toBe(error);
    await flush();
    // After the first failure the call is over, and the waiting 'b' is not sent.
    expect(server.calls).toHaveLength(1);
  });

  it('a second file that beforeUpload gives a listed uid is not sent, and its call rejects', async () => {
    const server = manualServer();
    // Both files get the same uid. The list keeps the first record of a uid, so 'b' would have no
    // record of its own to report to.
    render(<Zone request={server.request} beforeUpload={(record) => ({ ...record, uid: 'same' })} />);
    let done!: Promise<unknown[]>;
    act(() => {
      done = upload.manualUpload(files('a', 'b'));
    });
    // Rejects although the request for 'a' is never answered, so the clash ends the call without
    // waiting for the files in flight.
    await expect(done).rejects.toBeInstanceOf(TypeError);
    expect(server.calls.map((c) => c.file.name)).toEqual(['a']);
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['a']);
  });

  it.each<[string, unknown]>([
    ['an abort that is no function', { abort: 'stop' }],
    ['a number', 5],
    ['null', null],
  ])('a request that answers %s can still be removed', async (_label, answer) => {
    // The cast lets the request return values its type forbids; the removal must get by without a
    // usable `abort`.
    render(<Zone request={(() => answer) as unknown as UploadRequest} />);
    await drop('a');
    await flush();
    expect(() => act(() => upload.getResultProps({ file: upload.uploadFiles[0] }).onRemove())).not.toThrow();
    expect(upload.uploadFiles).toEqual([]);
  });

  it('an asynchronous request that rejects marks its record failed and leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Node tells of a rejection nobody handled through this event, so a listener shows whether the
    // request's promise was left alone.
    process.on('unhandledRejection', unhandled);
    try {
      const down = new Error('down');
      const request = (async () => {
        throw down;
      }) as unknown as UploadRequest;
      render(<Zone request={request} />);
      await drop('a');
      await flush();
      expect(upload.uploadFiles[0]).toMatchObject({ status: 'error', error: down });
      // One more turn of the event loop, so that a late report of an unhandled rejection has time
      // to arrive.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an assertion fails, as the listener sits on the whole process and
      // would carry over into other tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a request that answers at once keeps its final state', async () => {
    const request: UploadRequest = ({ onSuccess }) => {
      // The answer comes before the request has returned, so what the hook does with the return
      // value must not put the record back to 'uploading'.
      onSuccess('now');
    };
    render(<Zone request={request} />);
    await drop('a');
    await flush();
    expect(upload.uploadFiles[0]).toMatchObject({ status: 'success', body: 'now', percent: 100 });
  });
});

describe('useUpload: removed records and unmount', () => {
  // A promise with its resolver outside, so a test can keep a check pending while it does
  // something else.
  function gate() {
    let open!: (value: boolean) => void;
    const promise = new Promise<boolean>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  }
  // Finds the record by filename in the current list, so the name must be listed at the time of
  // the call.
  const remove = (name: string) =>
    act(() => upload.getResultProps({ file: upload.uploadFiles.find((f) => f.filename === name)! }).onRemove());

  // removals sent together in one task (a script's clicks, assistive technology's): each builds on the one before
  it.each<[string, boolean, string[], string[][]]>([
    ['two records', false, ['a', 'b'], [['b', 'c'], ['c']]],
    ['one record twice', false, ['a', 'a'], [['b', 'c']]],
    ['one record twice from an owner\'s list', true, ['a', 'a'], [['b', 'c']]],
  ])('removals before one render: %s', async (_name, owned, names, reports) => {
    const server = manualServer();
    const onChange = vi.fn();
    if (owned) {
      function Owner() {
        const [list, setList] = useState<UploadFile[]>([]);
        return <Zone request={server.request} uploadFiles={list} onChange={(next) => (onChange(next), setList(next))} />;
      }
      render(<Owner />);
    } else render(<Zone request={server.request} onChange={onChange} />);
    await drop('a', 'b', 'c');
    await flush();
    // Clears the reports of the drop, leaving only those of the removals.
    onChange.mockClear();
    // Both handlers are taken from the same render before either runs, so neither has seen the
    // other's removal.
    const removes = names.map((name) => upload.getResultProps({ file: upload.uploadFiles.find((f) => f.filename === name)! }).onRemove);
    act(() => {
      for (const remove of removes) remove();
    });
    // Removing 'a' and 'b' reports 'b', 'c' and then 'c', so the second builds on the first.
    // Removing 'a' twice reports once: a record already gone causes no second report.
    expect(onChange.mock.calls.map(([list]) => list.map((f: UploadFile) => f.filename))).toEqual(reports);
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(reports[reports.length - 1]);
  });

  it('a file removed while it waits for a slot is never sent', async () => {
    const server = manualServer();
    render(<Zone request={server.request} limit={1} />);
    await drop('a', 'b', 'c');
    await flush();
    // 'b' is listed but has no request yet. When 'a' ends, the free slot must pass over it and go
    // to 'c'.
    remove('b');
    server.calls[0].succeed('ok');
    await flush();
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'c']);
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['a', 'c']);
  });

  it.each([['a drop'], ['a retry']])('a file removed while an asynchronous beforeUpload runs (%s) is never sent', async (path) => {
    const server = manualServer();
    const gates: ReturnType<typeof gate>[] = [];
    const beforeUpload = () => {
      const g = gate();
      gates.push(g);
      return g.promise;
    };
    render(<Zone request={server.request} beforeUpload={beforeUpload} />);
    await drop('a');
    await flush();
    // A retry runs the check again, so the first send has to pass its gate and fail before there
    // is a second check to interrupt.
    if (path === 'a retry') {
      gates[0].open(true);
      await flush();
      server.calls[0].fail(new Error('down'));
      fireEvent.click(screen.getByText('重试'));
      await flush();
    }
    remove('a');
    // The check passes, but only after the record is gone; its answer must not lead to a send.
    gates[gates.length - 1].open(true);
    await flush();
    // The retry path has the one call of its first send, the drop path none.
    expect(server.calls).toHaveLength(path === 'a retry' ? 1 : 0);
    expect(upload.uploadFiles).toEqual([]);
  });

  it.each([['removed'], ['deleted by the caller'], ['taken out of the owner\'s list']])(
    'a file %s while its check never answers frees its slot for the next file',
    async (how) => {
      const server = manualServer();
      // The check for 'a' never settles, so its slot can come free only through the removal and
      // not through an answer.
      const beforeUpload = (record: UploadFile) => (record.filename === 'a' ? new Promise<boolean>(() => undefined) : true);
      const owner = renderOwned({ request: server.request, beforeUpload, limit: 1 });
      await drop('a', 'b');
      await flush();
      if (how === 'removed') remove('a');
      else if (how === 'deleted by the caller') act(() => upload.dispatchUploadAction({ type: 'delete', data: upload.uploadFiles[0] }));
      else act(() => owner.set(owner.list.filter((f) => f.filename !== 'a')));
      await flush();
      expect(server.calls.map((c) => c.file.name)).toEqual(['b']);
      expect(upload.uploadFiles.map((f) => [f.filename, f.status])).toEqual([['b', 'uploading']]);
    },
  );

  it('a record the caller deletes while it is sent frees its slot for the next file', async () => {
    const server = manualServer();
    render(<Zone request={server.request} limit={1} />);
    await drop('a', 'b');
    await flush();
    // The delete goes straight to the list and not through `onRemove`. The request must still be
    // aborted and the slot given to 'b'.
    act(() => upload.dispatchUploadAction({ type: 'delete', data: upload.uploadFiles[0] }));
    await flush();
    expect(server.calls[0].aborted).toBe(true);
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'b']);
  });

  it('a record the owner takes out of a controlled list is aborted and frees its slot', async () => {
    const server = manualServer();
    const owner = renderOwned({ request: server.request, limit: 1 });
    await drop('a', 'b');
    await flush();
    act(() => owner.set(owner.list.filter((f) => f.filename !== 'a')));
    await flush();
    // The owner only filtered its list, yet the request is stopped, so a record that leaves a
    // controlled list counts as removed.
    expect(server.calls[0].aborted).toBe(true);
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'b']);
    server.calls[0].progress(10, 5);
    // The late progress of 'a' must not put its record back into the owner's list.
    expect(owner.list.map((f) => [f.filename, f.status])).toEqual([['b', 'uploading']]);
  });

  it('unmounting an uncontrolled upload aborts what is in flight and starts nothing more', async () => {
    const server = manualServer();
    const onChange = vi.fn();
    const view = render(<Zone request={server.request} limit={1} onChange={onChange} />);
    let done!: Promise<unknown[]>;
    act(() => {
      done = upload.manualUpload(files('a', 'b'));
    });
    await flush();
    expect(server.calls).toHaveLength(1);
    view.unmount();
    expect(server.calls[0].aborted).toBe(true);
    // Whatever was reported up to the unmount is set aside; from here on no report may come.
    onChange.mockClear();
    server.calls[0].succeed('late');
    // The call resolves instead of hanging or rejecting, with undefined for both the aborted file
    // and the one never sent. The late answer does not become a result.
    await expect(done).resolves.toEqual([undefined, undefined]);
    await flush();
    expect(server.calls).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a controlled list keeps its records when the upload unmounts: those unsent or in flight are failed', async () => {
    const server = manualServer();
    let owned: UploadFile[] = [];
    function Owner() {
      const [list, setList] = useState<UploadFile[]>([]);
      const [shown, setShown] = useState(true);
      // Read from the owner, because `upload` is no longer renewed once the zone is gone.
      owned = list;
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown ? <Zone request={server.request} limit={1} uploadFiles={list} onChange={setList} /> : null}
        </>
      );
    }
    render(<Owner />);
    await drop('a', 'b', 'c');
    await flush();
    // Leaves one record in each state before the unmount: 'a' done, 'b' in flight and 'c' waiting
    // for the single slot.
    server.calls[0].succeed('ok');
    await flush();
    expect(server.calls).toHaveLength(2);
    fireEvent.click(screen.getByText('hide'));
    await flush();
    expect(server.calls[1].aborted).toBe(true);
    expect(server.calls).toHaveLength(2);
    // The finished record keeps its success. The other two are failed, as nothing is left to send
    // or finish them.
    expect(owned.map((f) => [f.filename, f.status])).toEqual([
      ['a', 'success'],
      ['b', 'error'],
      ['c', 'error'],
    ]);
    // An answer after the unmount must not turn the owner's failed record into a success.
    server.calls[1].succeed('late');
    expect(owned[1].status).toBe('error');
  });

  // the drop-zone facility reads the files of a drop or a pick later than the event
  it.each([['controlled', true], ['uncontrolled', false]])('a drop read after the %s upload unmounts lists nothing and tells no one', async (_mode, controlled) => {
    const server = manualServer();
    const onDrop = vi.fn();
    let owned: UploadFile[] = [];
    const onChange = vi.fn((list: UploadFile[]) => {
      owned = list;
    });
    const view = render(<Zone request={server.request} onDrop={onDrop} onChange={onChange} {...(controlled ? { uploadFiles: [] } : {})} />);
    // A plain `act` without awaiting, so the unmount comes before the files of the event have been
    // read.
    act(() => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: files('a') } });
    });
    view.unmount();
    await flush();
    expect(onDrop).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(owned).toEqual([]);
    expect(server.calls).toHaveLength(0);
  });

  it.each([[0], [-2], [0.5], [NaN]])('limit %s sends one file at a time and settles', async (limit) => {
    const server = manualServer();
    render(<Zone request={server.request} limit={limit} />);
    let done!: Promise<unknown[]>;
    act(() => {
      done = upload.manualUpload(files('a', 'b'));
    });
    await flush();
    // Limits below 1 and NaN must still open one slot; with none, no file would start and the
    // promise would never settle.
    expect(server.calls).toHaveLength(1);
    server.calls[0].succeed(1);
    await flush();
    server.calls[1].succeed(2);
    // The bodies come back in the order of the files given.
    await expect(done).resolves.toEqual([1, 2]);
  });
});

describe('the upload list', () => {
  // A record at its starting state; `extra` overrides single fields.
  const record = (uid: string, extra: Partial<UploadFile> = {}): UploadFile => ({ uid, status: 'uploading', percent: 0, ...extra });

  it.each([
    ['create of a listed uid', { type: 'create', data: record('a', { percent: 50 }) }, [record('a')]],
    ['create of a new uid', { type: 'create', data: record('b') }, [record('a'), record('b')]],
    ['update', { type: 'update', data: { uid: 'a', percent: 40 } }, [record('a', { percent: 40 })]],
    ['delete', { type: 'delete', data: record('a') }, []],
  ] as const)('%s', (_name, action, expected) => {
    // Creating a listed uid changes nothing: the new data says 50 percent, but the record in the
    // list stays at 0.
    expect(uploadListReducer([record('a')], action)).toEqual(expected);
  });

  it.each<[string, UploadFile[], UploadFile, string[]]>([
    ['a new uid', [record('a', { n: 1 }), record('a', { n: 2 })], record('b'), ['a1', 'b']],
    ['a listed uid', [record('a', { n: 1 }), record('b'), record('a', { n: 2 })], record('a', { n: 3 }), ['a1', 'b']],
  ])('create of %s over an owner\'s list holding a uid twice keeps the first record of each uid', (_name, list, data, expected) => {
    const next = uploadListReducer(list, { type: 'create', data });
    // The field `n` tells records of the same uid apart. From a1, b, a2 and a new a3 the first of
    // each uid stays, which gives a1, b.
    expect(next.map((f) => `${f.uid}${f.n ?? ''}`)).toEqual(expected);
  });

  it('two ids differ only in their final counter', () => {
    const [a, b] = [makeUploadId(), makeUploadId()];
    const head = (id: string) => id.slice(0, id.lastIndexOf('-'));
    expect(a).toMatch(/^jexa-uploadfile-\d+-\d+$/);
    expect(head(a)).toBe(head(b));
    // Holds because nothing else asks for an id between the two calls; the counter is shared by
    // the whole module.
    expect(Number(b.split('-').pop())).toBe(Number(a.split('-').pop()) + 1);
  });
});

describe('Upload', () => {
  it.each([
    ['the pack\'s upload text', {}, '上传'],
    ['the caller\'s aria-label', { 'aria-label': 'Attach a receipt' }, 'Attach a receipt'],
  ])('the drop area is the one tab stop, a button named by %s; Enter and Space open the file chooser', async (_name, props, name) => {
    render(
      <Upload
        render={(u) => (
          <UploadCard {...u.getRootProps(props)} title="Drop">
            <input {...u.getInputProps()} data-testid="input" />
          </UploadCard>
        )}
      />,
    );
    const zone = screen.getByRole('button', { name });
    expect(zone.tabIndex).toBe(0);
    // The query finds tab stops and presentation roles alike, so the input inside must not be a
    // second stop and the area must not keep a presentation role.
    expect([...document.querySelectorAll('[tabindex="0"], [role="presentation"]')]).toEqual([zone]);
    // The file chooser is opened by a click on the hidden input, so a spy on that click stands for
    // the dialog, which a test cannot see.
    const chooser = vi.spyOn(screen.getByTestId('input') as HTMLInputElement, 'click');
    for (const key of ['Enter', ' ']) fireEvent.keyDown(zone, { key });
    await waitFor(() => expect(chooser).toHaveBeenCalledTimes(2));
  });

  it('a drop area labelled by another element gets no name of its own', () => {
    render(<Upload render={(u) => <div {...u.getRootProps({ 'aria-labelledby': 't' })} data-testid="zone" />} />);
    expect(screen.getByTestId('zone').getAttribute('role')).toBe('button');
    // An `aria-label` beside `aria-labelledby` would be a second, ignored name, so none is added.
    expect(screen.getByTestId('zone').hasAttribute('aria-label')).toBe(false);
  });

  // the drop-zone facility gives no opener at all while it takes no file
  it.each([['disabled', { disabled: true }], ['read-only', { readOnly: true }]])('a %s upload opens no file dialog, by its ref or its object', (_name, props) => {
    const ref = { current: null as null | { open: () => void } };
    let given!: UploadObject;
    render(
      <Upload
        ref={ref}
        {...props}
        render={(u) => {
          given = u;
          return <input {...u.getInputProps()} data-testid="input" />;
        }}
      />,
    );
    const chooser = vi.spyOn(screen.getByTestId('input') as HTMLInputElement, 'click');
    // `open` must exist and be callable even while files are refused; it just does nothing.
    expect(() => ref.current!.open()).not.toThrow();
    expect(() => given.open()).not.toThrow();
    expect(chooser).not.toHaveBeenCalled();
  });

  it('its ref opens the file dialog; without render or children it draws nothing', () => {
    const ref = { current: null as null | { open: () => void } };
    const { container } = render(<Upload ref={ref} />);
    // Even with nothing drawn, the ref still offers `open`.
    expect(container.innerHTML).toBe('');
    expect(typeof ref.current?.open).toBe('function');
  });
});

describe('useUpload: odd answers of a check and of a request', () => {
  it('two files whose beforeUpload gives records without a uid stay two records, each sent and updated alone', async () => {
    const server = manualServer();
    const withoutUid = (record: UploadFile) => {
      // Takes the uid out of the record, so the answer has the other fields but nothing to
      // identify it by.
      const { uid: _uid, ...rest } = record;
      return { ...rest, checked: true } as unknown as UploadFile;
    };
    render(<Zone request={server.request} beforeUpload={withoutUid} />);
    await drop('a', 'b');
    await flush();
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'b']);
    server.calls[0].progress(4, 1);
    server.calls[1].progress(4, 3);
    // Each progress reaches its own record: 1/4 gives 25 for 'a', 3/4 gives 75 for 'b'. Without
    // separate uids the two would be taken for one record.
    expect(upload.uploadFiles.map((f) => [f.filename, f.checked, f.percent])).toEqual([
      ['a', true, 25],
      ['b', true, 75],
    ]);
    expect(new Set(upload.uploadFiles.map((f) => f.uid)).size).toBe(2);
    expect(upload.uploadFiles.every((f) => typeof f.uid === 'string')).toBe(true);
  });

  it('a dropped file that beforeUpload gives a listed uid fails instead of spinning for ever; the slot goes on', async () => {
    const server = manualServer();
    let checks = 0;
    // The second check, for 'b', answers with the uid of 'a'; the first and third leave their
    // records as they are.
    const clash = (record: UploadFile) => ((checks += 1) === 2 ? { ...record, uid: upload.uploadFiles[0].uid } : record);
    render(<Zone request={server.request} beforeUpload={clash} limit={1} />);
    await drop('a', 'b', 'c');
    await flush();
    server.calls[0].succeed('ok');
    await flush();
    // 'b' fails under its own record and 'a' keeps its success, so the clash neither overwrites
    // the other file nor holds up 'c'.
    expect(statuses()).toEqual([
      ['a', 'success', 100],
      ['b', 'error', 0],
      ['c', 'uploading', 0],
    ]);
    expect(upload.uploadFiles[1].error).toBeInstanceOf(TypeError);
    expect(server.calls.map((c) => c.file.name)).toEqual(['a', 'c']);
  });

  it.each<[string, (call: Call) => void, (call: Call) => void, object]>([
    ['a success then a progress', (c) => c.succeed('ok'), (c) => c.progress(4, 1), { status: 'success', percent: 100, body: 'ok' }],
    ['a success then a failure', (c) => c.succeed('ok'), (c) => c.fail(new Error('late')), { status: 'success', body: 'ok', error: null }],
    ['a failure then a success', (c) => c.fail(new Error('down')), (c) => c.succeed('late'), { status: 'error', body: null }],
    ['a failure then a progress', (c) => c.fail(new Error('down')), (c) => c.progress(4, 4), { status: 'error', percent: 0 }],
  ])('a request that reports %s keeps its first answer', async (_name, first, second, outcome) => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a');
    await flush();
    first(server.calls[0]);
    // The second report comes from the same request after its first final answer and must change
    // neither status, percent, body nor error.
    second(server.calls[0]);
    expect(upload.uploadFiles[0]).toMatchObject(outcome);
  });

  it.each([
    [{ total: 5, loaded: Number.NaN }, 0],
    [{ total: 5, loaded: Infinity }, 0],
    [{ total: undefined, loaded: 5 }, 0],
    [{ total: 4, loaded: 6 }, 100],
    [{ total: 4, loaded: -1 }, 0],
  ])('progress %o gives a percent of %s: it stays a number from 0 to 100', async (progress, percent) => {
    const server = manualServer();
    render(<Zone request={server.request} />);
    await drop('a');
    await flush();
    server.calls[0].progress(progress.total as number, progress.loaded);
    // 6 of 4 is cut down to 100 and -1 of 4 raised to 0. NaN and Infinity are not finite, and an
    // undefined total is not above 0, so these give 0.
    expect(upload.uploadFiles[0].percent).toBe(percent);
  });
});

describe('useUpload: a retry or removal pressed from the keyboard', () => {
  // Draws the results beside the input without a drop area, so a press on a control meets no outer
  // click or key handler.
  const renderList = (type: UploadResultProps['type'], request: UploadRequest) =>
    render(
      <Upload
        request={request}
        render={(u) => {
          upload = u;
          return (
            <>
              <input {...u.getInputProps()} data-testid="input" />
              {u.uploadFiles.map((file) => (
                <UploadResult key={file.uid} type={type} {...u.getResultProps({ file })} data-testid={`result-${file.filename}`} />
              ))}
            </>
          );
        }}
      />,
    );

  it.each(['picture-card', 'card', 'picture'] as const)('as %s: a removal hands the focus to the next record, not to the page', async (type) => {
    renderList(type, manualServer().request);
    await drop('a', 'b');
    await flush();
    const close = within(screen.getByTestId('result-a')).getByRole('button', { name: '取消' });
    // Focused by hand because `fireEvent.click` does not move the focus as a real press would.
    close.focus();
    fireEvent.click(close);
    await flush();
    expect(upload.uploadFiles.map((f) => f.filename)).toEqual(['b']);
    // The focused control disappears with its record, and browsers then fall back to the page
    // body; a keyboard user would lose their place in the list.
    expect(screen.getByTestId('result-b').contains(document.activeElement)).toBe(true);
  });

  it.each(['picture-card', 'card', 'picture'] as const)('as %s: a retry hands the focus to the record\'s close control, not to the page', async (type) => {
    const server = manualServer();
    renderList(type, server.request);
    await drop('a');
    await flush();
    server.calls[0].fail(new Error('down'));
    // The text may sit in an inner element, so the search goes up to the control that can take the
    // focus.
    const retry = screen.getByText('重试').closest('button, a') as HTMLElement;
    retry.focus();
    fireEvent.click(retry);
    await flush();
    expect(upload.uploadFiles[0].status).toBe('uploading');
    // The record is uploading again, so the focus moves to the control that is still of use there,
    // the one that cancels it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' }));
  });
});

describe('useUpload: a result shown inside the drop area', () => {
  it.each(['picture-card', 'card', 'picture'] as const)('as %s: following its link opens no file chooser, the result still hears it; the area still opens one', async (type) => {
    const server = manualServer();
    const onResultClick = vi.fn();
    render(
      <Upload
        request={server.request}
        render={(u) => {
          upload = u;
          return (
            <UploadCard {...u.getRootProps()} data-testid="zone">
              <input {...u.getInputProps()} data-testid="input" />
              {u.uploadFiles.map((file) => (
                <UploadResult key={file.uid} type={type} onClick={onResultClick} {...u.getResultProps({ file, url: 'https://files.test/a' })} />
              ))}
            </UploadCard>
          );
        }}
      />,
    );
    await drop('a');
    await flush();
    server.calls[0].succeed('ok');
    const chooser = vi.spyOn(screen.getByTestId('input') as HTMLInputElement, 'click');
    const link = document.querySelector<HTMLElement>('a[href="https://files.test/a"]')!;
    // Clicks the innermost element, so that the event bubbles through the link and the result on
    // its way to the drop area.
    fireEvent.click(link.firstElementChild ?? link);
    expect(chooser).not.toHaveBeenCalled();
    // The result's own `onClick` still runs, so the click is kept from opening the chooser without
    // being hidden from the caller.
    expect(onResultClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('zone'));
    // A click on the area itself still opens the chooser, so only clicks from within a result are
    // left out.
    expect(chooser).toHaveBeenCalledTimes(1);
  });
});
