import type Database from 'better-sqlite3';
import { TokenStore } from '../auth/token-store.js';
import { openDatabase } from './database.js';
import { seed } from './seed.js';
import type { CustomerAccount, DemoData } from './types.js';

type SectionName = keyof DemoData;

/** Every section of the data, each a row of its own. */
const SECTIONS = Object.keys({
  merchant: true,
  appSettings: true,
  customers: true,
  booking: true,
  orders: true,
  loyalty: true,
  content: true,
} satisfies Record<SectionName, true>) as SectionName[];

interface SectionRow {
  name: string;
  json: string;
}

/**
 * The demo server's state. Routes read and change `data` in memory as before; `save` writes the
 * sections a request changed to the database, so accounts, bookings, orders, likes, sessions and uploads
 * survive a restart. A database without data is seeded; `reset` brings it back to the seed.
 */
export class DemoStore {
  data: DemoData;
  readonly tokens: TokenStore;
  private readonly db: Database.Database;
  /** The text each section was last written as: unchanged sections are not written again. */
  private readonly written = new Map<string, string>();
  private readonly upsertSection: Database.Statement<[string, string]>;
  private readonly getUpload: Database.Statement<[string], { bytes: Buffer }>;
  private readonly putUpload: Database.Statement<[string, Buffer]>;

  constructor(
    tokenLifetimeMs: number,
    readonly now: () => number,
    dataDir?: string,
  ) {
    this.db = openDatabase(dataDir);
    this.tokens = new TokenStore(this.db, tokenLifetimeMs, now);
    this.upsertSection = this.db.prepare(
      'INSERT INTO sections (name, json) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET json = excluded.json',
    );
    this.getUpload = this.db.prepare('SELECT bytes FROM uploads WHERE name = ?');
    this.putUpload = this.db.prepare('INSERT INTO uploads (name, bytes) VALUES (?, ?)');
    this.data = this.load() ?? this.seeded();
  }

  /** Writes what changed since the last save, in one transaction. */
  save(): void {
    const changed: [SectionName, string][] = [];
    for (const name of SECTIONS) {
      const json = JSON.stringify(this.data[name]);
      if (this.written.get(name) !== json) changed.push([name, json]);
    }
    if (changed.length === 0) return;
    this.db.transaction(() => {
      for (const [name, json] of changed) this.upsertSection.run(name, json);
    })();
    for (const [name, json] of changed) this.written.set(name, json);
  }

  reset(): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM sections; DELETE FROM uploads;');
      this.tokens.clear();
    })();
    this.written.clear();
    this.data = this.seeded();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  upload(name: string): Buffer | undefined {
    return this.getUpload.get(name)?.bytes;
  }

  addUpload(name: string, bytes: Buffer): void {
    this.putUpload.run(name, bytes);
  }

  customerByMobile(mobile: string): CustomerAccount | undefined {
    return this.data.customers.find((account) => account.mobile === mobile);
  }

  customerById(id: number): CustomerAccount | undefined {
    return this.data.customers.find((account) => account.profile.id === id);
  }

  private seeded(): DemoData {
    this.data = seed();
    this.save();
    return this.data;
  }

  /** The stored data, when every section of the seed is there. */
  private load(): DemoData | undefined {
    const rows = this.db.prepare<[], SectionRow>('SELECT name, json FROM sections').all();
    const byName = new Map(rows.map((row) => [row.name, row.json]));
    if (!SECTIONS.every((name) => byName.has(name))) return undefined;
    const data: Partial<Record<SectionName, unknown>> = {};
    for (const name of SECTIONS) {
      const json = byName.get(name) ?? 'null';
      data[name] = JSON.parse(json);
      this.written.set(name, json);
    }
    return data as DemoData;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo server's state, shared by every route. */
    demo: DemoStore;
  }
  interface FastifyContextConfig {
    /** A GET that changes data (the merchant server has a few): saved like a POST. */
    changesData?: boolean;
  }
}
