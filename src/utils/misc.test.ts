/*
 * Checks the helpers exported by ./index.js: digests, time texts, query strings, login URLs and
 * identifiers. The digest cases feed in streams and files and await a promise; the others call a
 * helper directly and compare what it returns.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { PassThrough, Readable } from 'node:stream';
import { addQuery, calcFileMd5FromPath, calcFileMd5FromStream, formater, isSnsLoginUrl, uuid } from './index.js';

describe('MD5 digests', () => {
  it('digests a stream chunk by chunk and a file by path, in lower-case hex', async () => {
    // The chunks join to "hello world", the text the file below holds, so both digests must be
    // equal: chunk borders leave no trace.
    await expect(calcFileMd5FromStream(Readable.from([Buffer.from('hello '), Buffer.from('world')]))).resolves.toBe(
      '5eb63bbbe01eeed093cb22bb8f5acdc3',
    );
    const file = join(makeTempDir('md5-'), 'a.txt');
    writeFileSync(file, 'hello world');
    await expect(calcFileMd5FromPath(file)).resolves.toBe('5eb63bbbe01eeed093cb22bb8f5acdc3');
  });

  it('rejects with the stream error and with a missing file', async () => {
    const stream = new PassThrough();
    // Asked for before the stream is destroyed, so that the listeners are in place when the
    // failure comes.
    const digest = calcFileMd5FromStream(stream);
    stream.destroy(new Error('broken'));
    await expect(digest).rejects.toThrow('broken');
    // The file is opened after the stream is returned, so a missing one arrives as a stream error
    // and then a rejection, not as a throw.
    await expect(calcFileMd5FromPath('/nonexistent/file')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('rejects a stream destroyed before its end, which emits no error', async () => {
    const stream = new PassThrough();
    const digest = calcFileMd5FromStream(stream);
    stream.write('part of it');
    stream.destroy();
    await expect(digest).rejects.toMatchObject({ code: 'ERR_STREAM_PREMATURE_CLOSE' });
  });
});

describe('formater.time', () => {
  it.each([0, '', undefined, null, 'not a date', new Date(Number.NaN)])('gives an empty text for %s', (value) => {
    expect(formater.time(value as never)).toBe('');
  });

  it('formats local time with the default pattern and pads all but the year', () => {
    // Months count from 0, so this is 5 January; local parts make the expected text hold in
    // whichever time zone the test runs.
    const date = new Date(2024, 0, 5, 3, 4, 9);
    expect(formater.time(date.getTime())).toBe('2024-01-05 03:04:09');
    expect(formater.time(date, 'YYYY/MM/DD')).toBe('2024/01/05');
    expect(formater.time(new Date(987, 10, 20), 'YYYY/MM/DD')).toBe('987/11/20');
  });

  it('replaces only the first occurrence of each token', () => {
    expect(formater.time(new Date(2024, 5, 7, 8, 9, 10), 'YYYY YYYY MM MM')).toBe('2024 YYYY 06 MM');
  });
});

describe('addQuery', () => {
  // A key already present is replaced at its first place and its repeats are dropped; a new key
  // goes last, before the fragment.
  it.each([
    ['/pub/app', { _t: 1700 }, '/pub/app?_t=1700'],
    ['/pub/app?_t=1&x=a', { _t: 2 }, '/pub/app?_t=2&x=a'],
    ['https://h.example/p?a=1#frag', { b: 'two words' }, 'https://h.example/p?a=1&b=two+words#frag'],
    ['/p#only-frag', { q: 'a&b' }, '/p?q=a%26b#only-frag'],
    ['/p?_t=1&a=b&_t=3', { _t: 2 }, '/p?_t=2&a=b'],
    // The URL's own values stay as written: a byte that is no UTF-8, a bare flag, a ";" list.
    ['/p?name=%E4&flag&x=1;y=2&u=https://h/x', { _t: 5 }, '/p?name=%E4&flag&x=1;y=2&u=https://h/x&_t=5'],
    ['/p?a=%zz&two+words=1', { 'two words': 2 }, '/p?a=%zz&two+words=2'],
  ])('addQuery(%s, %j) is %s', (url, query, expected) => {
    expect(addQuery(url, query)).toBe(expected);
  });
});

describe('isSnsLoginUrl', () => {
  it.each([
    ['https://any.example/sns/oauth/login', true],
    ['http://x/a/sns/oauth', true],
    ['https:///sns/oauth', false],
    ['https://a.example/sns/other', false],
    ['any.example/sns/oauth', false],
    ['ftp://a.example/sns/oauth', false],
  ])('%s → %s', (url, expected) => {
    expect(isSnsLoginUrl(url)).toBe(expected);
  });
});

it('uuid gives distinct identifiers in the usual text form', () => {
  const a = uuid();
  // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(uuid()).not.toBe(a);
});
