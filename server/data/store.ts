import { TokenStore } from '../auth/token-store.js';
import { seed } from './seed.js';
import type { CustomerAccount, DemoData } from './types.js';

/** Everything the demo server holds in memory; `reset` brings it back to the seed. */
export class DemoStore {
  data: DemoData = seed();
  readonly tokens: TokenStore;

  constructor(
    tokenLifetimeMs: number,
    readonly now: () => number,
  ) {
    this.tokens = new TokenStore(tokenLifetimeMs, now);
  }

  reset(): void {
    this.data = seed();
    this.tokens.clear();
  }

  customerByMobile(mobile: string): CustomerAccount | undefined {
    return this.data.customers.find((account) => account.mobile === mobile);
  }

  customerById(id: number): CustomerAccount | undefined {
    return this.data.customers.find((account) => account.profile.id === id);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo server's state, shared by every route. */
    demo: DemoStore;
  }
}
