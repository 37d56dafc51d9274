import { excerpt } from './excerpt.js';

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
