import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  token: string;
  /** ISO date-time text. */
  expires: string;
}

interface TokenEntry {
  customerId: number;
  expiresAt: number;
}

/** Opaque bearer tokens held in memory; nothing about the customer can be read from the token itself. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenEntry>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  issue(customerId: number): IssuedToken {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.lifetimeMs;
    this.tokens.set(token, { customerId, expiresAt });
    return { token, expires: new Date(expiresAt).toISOString() };
  }

  /** The customer id of a token that is known and unexpired. */
  resolve(token: string): number | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.customerId;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}
