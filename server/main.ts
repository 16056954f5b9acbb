// Starts the demo merchant server. Environment: PORT (8100), HOST ("localhost"), DEMO_STATIC_DIR (dist/app),
// DEMO_TEST_CONTROLS ("1" registers the /__test/ routes), DEMO_DATA_DIR (demo-data: the database file's folder).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app.js';

const port = Number(process.env['PORT'] || 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env['PORT']}`);
  process.exit(1);
}
// "localhost" makes fastify listen on every loopback address the name resolves to (127.0.0.1 and ::1).
const host = process.env['HOST'] || 'localhost';
const staticDir = process.env['DEMO_STATIC_DIR'] || 'dist/app';
const testControls = process.env['DEMO_TEST_CONTROLS'] === '1';
const dataDir = resolve(process.env['DEMO_DATA_DIR'] || 'demo-data');

const app = await buildServer({ staticDir, testControls, port, dataDir });
await app.listen({ port, host });
console.log(
  `Miravel demo server on http://${host}:${port} (app: ${existsSync(staticDir) ? staticDir : 'not built'}, test controls ${testControls ? 'on' : 'off'}, data: ${dataDir})`,
);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await app.close();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown());
process.on('SIGINT', () => void shutdown());
