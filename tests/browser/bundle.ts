/**
 * Bundles a page entry for the real-browser checks and serves it on 127.0.0.1.
 *
 *   bundlePage(entry): Promise<string>
 *     `entry` is a path (absolute, or relative to the project root) of a .ts/.tsx module; the result is
 *     that module and everything it imports as one classic (IIFE) script, React in production mode.
 *
 *   servePage({ entry, html?, title?, rootTag?, routes? }): Promise<ServedPage>
 *     Bundles `entry` and serves it from a local HTTP server on a free port:
 *       "/" and "/?..." -> `html` (default: `pageHtml(title, rootTag)`, a blank page titled "Kit check"
 *                          with <div id="app"> that loads the script)
 *       "/app.js"       -> the bundle
 *       other paths     -> `routes[path]` when given (path without the query), else 404
 *     ServedPage: { origin, url (origin + "/"), close() }.
 *
 * Each call builds afresh; build once per test file (in beforeAll) and close the page in afterAll.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** A blank page with its title and an `app` element (a `div`, or a `main` landmark) that loads the script. */
export const pageHtml = (title: string, rootTag: 'div' | 'main' = 'div') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title><style>body{margin:0}</style></head>` +
  `<body><${rootTag} id="app"></${rootTag}><script src="/app.js"></script></body></html>`;

export async function bundlePage(entry: string): Promise<string> {
  const input = isAbsolute(entry) ? entry : join(root, entry);
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    root,
    mode: 'production',
    // vitest runs with NODE_ENV "test", which would otherwise pick the development JSX runtime
    oxc: { jsx: { runtime: 'automatic', development: false } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      rollupOptions: { input, output: { format: 'iife' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  const chunk = outputs.flatMap((o) => o.output).find((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error(`no bundle for ${entry}`);
  return chunk.code;
}

export type RouteHandler = (req: IncomingMessage, res: ServerResponse) => void;

export interface ServePageOptions {
  entry: string;
  /** The whole page; otherwise the blank page of `pageHtml` with this title and root tag. */
  html?: string;
  title?: string;
  rootTag?: 'div' | 'main';
  routes?: Record<string, RouteHandler>;
}

export interface ServedPage {
  origin: string;
  url: string;
  close: () => Promise<void>;
}

export async function servePage({ entry, title = 'Kit check', rootTag, html = pageHtml(title, rootTag), routes = {} }: ServePageOptions): Promise<ServedPage> {
  const script = await bundlePage(entry);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    if (path === '/') res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
    else if (path === '/app.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else if (routes[path]) routes[path]!(req, res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    url: `${origin}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
