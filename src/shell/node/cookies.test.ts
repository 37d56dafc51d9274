import { makeTempDir } from '../../../tests/fixtures/temp-dirs.js';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PersistentCookieStore } from './cookies.js';

const fileIn = () => join(makeTempDir('cookies-'), 'Cookies.json');
const inFiveYears = () => Math.floor(Date.now() / 1000) + 157680000;

describe('PersistentCookieStore', () => {
  it('stores domain cookies as Electron reports them and keeps them across opens', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const expirationDate = inFiveYears();
    await store.set({ url: 'https://www.fenvaro.example', domain: '.fenvaro.example', name: 'srdi', value: 'abc', path: '/', expirationDate, sameSite: 'unspecified' });
    const reopened = new PersistentCookieStore(file);
    const [cookie] = await reopened.get({ url: 'https://api.fenvaro.example/any/path' });
    expect(cookie).toEqual({
      name: 'srdi',
      value: 'abc',
      domain: '.fenvaro.example',
      hostOnly: false,
      path: '/',
      secure: false,
      httpOnly: false,
      session: false,
      expirationDate,
      sameSite: 'unspecified',
    });
  });

  it('keeps its cookies across opens where a directory stood in the file\'s place', async () => {
    const file = fileIn();
    mkdirSync(join(file, 'inner'), { recursive: true });
    await new PersistentCookieStore(file).set({ url: 'https://www.fenvaro.example', name: 'srdi', value: 'abc', expirationDate: inFiveYears() });
    const [cookie] = await new PersistentCookieStore(file).get({ url: 'https://www.fenvaro.example/' });
    expect(cookie).toMatchObject({ name: 'srdi', value: 'abc' });
  });

  it('keeps the bare host for the loopback host and matches only its own origin', async () => {
    const store = new PersistentCookieStore(fileIn());
    await store.set({ url: 'http://localhost', domain: 'localhost', name: 'srdi', value: 'v', path: '/', expirationDate: inFiveYears(), sameSite: 'unspecified' });
    await store.set({ url: 'http://127.0.0.1:8080', name: 'ip', value: 'w', sameSite: 'strict' });
    expect((await store.get({ url: 'http://localhost:3000/' })).map((c) => [c.name, c.domain, c.hostOnly])).toEqual([
      ['srdi', '.localhost', false],
    ]);
    const [ip] = await store.get({ url: 'http://127.0.0.1:9/' });
    expect(ip).toMatchObject({ name: 'ip', domain: '127.0.0.1', hostOnly: true, session: true, sameSite: 'strict' });
    expect(await store.get({ url: 'https://other.example' })).toEqual([]);
  });

  it('honours path, expiry, name and same-site filters', async () => {
    const store = new PersistentCookieStore(fileIn());
    const url = 'https://site.example';
    await store.set({ url, name: 'a', value: '1', path: '/app', sameSite: 'no_restriction', secure: true });
    await store.set({ url, name: 'b', value: '2', path: '/' });
    await store.set({ url, name: 'old', value: '3', expirationDate: Math.floor(Date.now() / 1000) - 10 });
    expect((await store.get({ url: 'https://site.example/' })).map((c) => c.name)).toEqual(['b']);
    const atApp = await store.get({ url: 'https://site.example/app/page' });
    expect(atApp.map((c) => [c.name, c.sameSite])).toEqual([
      ['a', 'no_restriction'],
      ['b', 'lax'],
    ]);
    expect((await store.get({ url: 'https://site.example/app/x', name: 'b' })).map((c) => c.value)).toEqual(['2']);
    expect((await store.get({})).map((c) => c.name).sort()).toEqual(['a', 'b']);
  });

  it('removes a cookie by URL and name, on every path, and persists the removal', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    const expirationDate = inFiveYears();
    await store.set({ url: 'https://site.example', name: 'srdi', value: '1', domain: '.site.example', expirationDate });
    await store.set({ url: 'https://site.example/deep/x', name: 'srdi', value: '2', expirationDate });
    await store.set({ url: 'https://site.example', name: 'other', value: '3', expirationDate });
    await store.remove('https://site.example', 'srdi');
    expect((await new PersistentCookieStore(file).get({})).map((c) => c.name)).toEqual(['other']);
  });

  it('drops session cookies at the next open', async () => {
    const file = fileIn();
    const store = new PersistentCookieStore(file);
    await store.set({ url: 'https://site.example', name: 'session', value: '1' });
    await store.set({ url: 'https://site.example', name: 'lasting', value: '2', expirationDate: inFiveYears() });
    expect((await store.get({})).map((c) => c.name).sort()).toEqual(['lasting', 'session']);
    expect((await new PersistentCookieStore(file).get({})).map((c) => c.name)).toEqual(['lasting']);
  });

  it('refuses a domain the URL does not match', async () => {
    const store = new PersistentCookieStore(fileIn());
    await expect(store.set({ url: 'https://a.example', domain: '.b.example', name: 'x', value: 'y' })).rejects.toThrow();
  });
});
