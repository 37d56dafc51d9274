import { boundedForLog, excerpt } from './excerpt.js';
import { PAGE_MAX_BYTES } from '../services/main-loader.service.js';

describe('excerpt of a manifest as publishers write it', () => {
  const address = 'https://cdn:password-secret@cdn.example/assets/app.zip?Expires=1&Signature=signature-secret#key-secret';
  it.each([
    ['as JSON.stringify writes it', JSON.stringify({ assetUrl: address })],
    ['with its slashes escaped (PHP)', JSON.stringify({ assetUrl: address }).replace(/\//g, '\\/')],
    ['with "&" escaped for HTML (Go)', JSON.stringify({ assetUrl: address }).replace(/&/g, '\\u0026')],
    ['with the query sign escaped', JSON.stringify({ assetUrl: address }).replace(/\?/g, '\\u003f')],
  ])('keeps the host and path of its address and leaves out its credentials, %s', (_, text) => {
    const logged = excerpt(text);
    expect(logged).toMatch(/cdn\.example(\\?\/)assets\1app\.zip/);
    expect(logged).not.toMatch(/secret/);
  });
});

describe('excerpt of a manifest whose address is of unusual shape', () => {
  it.each([
    ['a blank in its path', 'https://cdn.example/my app.zip?Expires=1&Signature=signature-secret'],
    ['blanks in its query', 'https://cdn.example/app.zip?note=a b&Signature=signature-secret'],
    ['no scheme ("//host/path")', '//cdn:password-secret@cdn.example/app.zip?Signature=signature-secret'],
    ['an IPv6 host', 'http://cdn:password-secret@[::1]:8080/app.zip?Signature=signature-secret'],
    ['an upper-case scheme', 'HTTPS://cdn:password-secret@CDN.example/app.zip#key-secret'],
    ['a Unicode host and path', 'https://cdn:password-secret@bücher.example/äpp 😀.zip?Signature=signature-secret'],
    ['a "#" in its query', 'https://cdn.example/app.zip?a=1#Signature=signature-secret'],
    // Backslashes stand for slashes in an HTTP(S) address, and a link so written is followed.
    ['backslashes for its slashes', 'https:\\\\cdn:password-secret@cdn.example\\app.zip?Signature=signature-secret'],
    ['backslashes and no scheme', '\\\\cdn:password-secret@cdn.example/app.zip?Signature=signature-secret'],
    ['a slash and a backslash and no scheme', '/\\cdn:password-secret@cdn.example/app.zip?Signature=signature-secret'],
  ])('leaves out the credentials of an address with %s', (_, address) => {
    const logged = excerpt(JSON.stringify({ assetUrl: address, assetMd5: 'd41d8cd98f00b204e9800998ecf8427e' }));
    expect(logged).toMatch(/\.zip/);
    expect(logged).toMatch(/d41d8cd98f00b204e9800998ecf8427e/);
    expect(logged).not.toMatch(/secret/);
  });

  // A record that holds the page's text: its quotes are escaped, and its address ends at one of them.
  it('keeps the fields after an address of a manifest held as text in a record', () => {
    const page = JSON.stringify({ assetUrl: 'https://cdn:password-secret@cdn.example/app.zip?Signature=signature-secret', assetMd5: 'd41d8cd98f00b204e9800998ecf8427e' });
    const logged = excerpt({ page });
    expect(logged).toMatch(/cdn\.example\/app\.zip/);
    expect(logged).toMatch(/d41d8cd98f00b204e9800998ecf8427e/);
    expect(logged).not.toMatch(/secret/);
  });

  it.each([
    ['backslashes', 'http:\\\\cdn:password-secret@cdn.example/app.zip?Signature=signature-secret'],
    ['a slash and a backslash', 'http:/\\cdn:password-secret@cdn.example/app.zip?Signature=signature-secret'],
  ])('leaves out the credentials of an address in free text written with %s', (_, address) => {
    expect(excerpt(`fetched ${address} for me`)).toBe(`fetched ${address.replace(/cdn:password-secret@|\?.*$/g, '')} for me`);
  });

  it('keeps the words after an address in free text, and a mail address there as it is', () => {
    expect(excerpt('fetched https://cdn.example/app.zip?Signature=signature-secret for me@mail.example')).toBe(
      'fetched https://cdn.example/app.zip for me@mail.example',
    );
  });
});

describe('excerpt of a text as large as a publish page may be', () => {
  // Runs of scheme characters ("a.a.a..."): every letter after a dot could begin an address.
  it.each([
    ['runs of letters and dots', 'a.'.repeat(PAGE_MAX_BYTES / 2)],
    ['an address after them', `${'a.'.repeat(PAGE_MAX_BYTES / 4)}https://cdn.example/app.zip?Signature=signature-secret`],
  ])('is cut to its excerpt length, with %s', (_, text) => {
    const logged = excerpt(text);
    expect(logged.startsWith('a.a.')).toBe(true);
    expect(logged).toMatch(/… \(\d+ more characters\)$/);
    expect(logged).not.toMatch(/secret/);
  });
});

describe('a value logged as itself when it is short', () => {
  const forged = '2027-01-03 12:00:00,000 error [Logger] [service: MainLoaderService] forged';
  it.each([
    ['a text with a line break', `manifest\n${forged}`],
    ['a text with a carriage return', `manifest\r${forged}`],
    ['a text with a line separator', `manifest\u2028${forged}`],
    ['a text with a next-line control (C1)', `manifest\u0085${forged}`],
    ['a record whose text holds a line separator', { assetMd5: `x\u2028${forged}` }],
  ])('is its excerpt, on one line, for %s', (_, value) => {
    const logged = boundedForLog(value);
    expect(typeof logged).toBe('string');
    expect(logged as string).not.toMatch(/[\n\r\u2028\u2029\u0080-\u009f]/);
  });

  it.each([
    ['a short text', 'manifest'],
    ['a record', { assetMd5: 'd41d8cd98f00b204e9800998ecf8427e', assetUrl: 'https://cdn.example/app.zip' }],
  ])('keeps %s as it is', (_, value) => {
    expect(boundedForLog(value)).toBe(value);
  });
});
