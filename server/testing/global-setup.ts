// Starts a demo server (with test controls) for the app's integration specs and hands its address to them.
import type { TestProject } from 'vitest/node';
import { buildServer } from '../app.js';

declare module 'vitest' {
  export interface ProvidedContext {
    demoApi: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await buildServer({ testControls: true, port: 0 });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('demoApi', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}
