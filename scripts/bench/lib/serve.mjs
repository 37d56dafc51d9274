// Runs the local publish server in a process of its own: publishes the zip archive given as the
// first argument and prints one JSON line { origin, pathname, manifest } on stdout.
import { readFileSync } from 'node:fs';
import { importTs } from './load-ts.mjs';

const { startPublishServer } = await importTs('tests/fixtures/publish-server.ts');
const [zipPath, pathname = '/pub/app/desktop-client/bench'] = process.argv.slice(2);
const server = await startPublishServer({ pathname });
const manifest = server.publishArchive(readFileSync(zipPath), { publishTime: Date.now() });
process.stdout.write(`${JSON.stringify({ origin: server.origin, pathname, manifest })}\n`);
process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
