import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface IssuedToken {
  token: string;
  /** ISO date-time text. */
  expires: string;
}

interface SessionRow {
  customer_id: number;
  expires_at: number;
}

/** Only a hash of each token is kept: a copy of the database signs nobody in. */
const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Opaque bearer tokens kept in the database, so sessions outlive a restart; nothing about the customer
 * can be read from the token itself.
 */
export class TokenStore {
  private readonly insert: Database.Statement<[string, number, number]>;
  private readonly find: Database.Statement<[string], SessionRow>;
  private readonly remove: Database.Statement<[string]>;
  private readonly removeAll: Database.Statement<[]>;

  constructor(
    db: Database.Database,
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, customer_id, expires_at) VALUES (?, ?, ?)');
    this.find = db.prepare('SELECT customer_id, expires_at FROM sessions WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeAll = db.prepare('DELETE FROM sessions');
  }

  issue(customerId: number): IssuedToken {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.lifetimeMs;
    this.insert.run(hashOf(token), customerId, expiresAt);
    return { token, expires: new Date(expiresAt).toISOString() };
  }

  /** The customer id of a token that is known and unexpired. */
  resolve(token: string): number | undefined {
    const hash = hashOf(token);
    const entry = this.find.get(hash);
    if (!entry) return undefined;
    if (entry.expires_at <= this.now()) {
      this.remove.run(hash);
      return undefined;
    }
    return entry.customer_id;
  }

  revoke(token: string): void {
    this.remove.run(hashOf(token));
  }

  clear(): void {
    this.removeAll.run();
  }
}
