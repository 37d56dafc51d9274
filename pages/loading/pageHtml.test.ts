import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageHtml } from './pageHtml.js';

const template = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'index.html'), 'utf8');

const sheetHref = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').querySelector('link[rel="stylesheet"]')?.getAttribute('href');

describe('pageHtml', () => {
  it.each([
    ['a plain address', 'https://static.fenvaro.example/fonts/tarsine/tarsine.css'],
    ['quotes and angle brackets', 'https://static.fenvaro.example/f.css?a="1"&b=<2>'],
    // replacement patterns of a text replace: taken as they are, not as the matched text
    ['dollar signs', "https://static.fenvaro.example/f.css?v=$&w=$'x=$`y=$$"],
  ])('links the font sheet at its address, with %s', (_, address) => {
    expect(sheetHref(pageHtml(template, address))).toBe(address);
  });
});
