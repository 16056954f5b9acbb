// Builds the demo configuration of the app (demo-server stand-ins for Facebook, Apple and SMS) and serves
// it with the demo merchant server on one origin (PORT, default 8100). Installs dependencies first when
// node_modules is missing or older than the lockfile.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './setup.mjs';

const node = process.execPath;

function run(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    const stop = (signal) => child.kill(signal);
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('exit', (code) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (code === 0) resolve();
      else reject(new Error(`${args.join(' ')} exited with ${code}`));
    });
  });
}

try {
  ensureDependencies();
  await run(['scripts/write-env.mjs']);
  await run(['scripts/build.mjs', '--configuration', 'e2e']);
  await run(['--import', 'tsx', 'server/main.ts'], { DEMO_STATIC_DIR: 'dist/e2e' });
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
