import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/** The file inside the data folder. */
export const DATABASE_FILE = 'miravel-demo.sqlite';

/** Raised when the tables' layout changes; an older file is then started afresh from the seed. */
const SCHEMA_VERSION = 1;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS sections (name TEXT PRIMARY KEY, json TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS uploads (name TEXT PRIMARY KEY, bytes BLOB NOT NULL);
`;

/**
 * The demo server's database: a file in `dir` (made when missing), or a private in-memory one when no
 * folder is given (tests). A file of another schema version is emptied.
 */
export function openDatabase(dir: string | undefined): Database.Database {
  let db: Database.Database;
  if (dir === undefined) {
    db = new Database(':memory:');
  } else {
    mkdirSync(dir, { recursive: true });
    db = new Database(join(dir, DATABASE_FILE));
    // Readers never wait for the single writer; a crash loses at most the last request.
    db.pragma('journal_mode = WAL');
  }
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version !== SCHEMA_VERSION) {
    db.exec('DROP TABLE IF EXISTS sections; DROP TABLE IF EXISTS sessions; DROP TABLE IF EXISTS uploads;');
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  db.exec(SCHEMA);
  return db;
}
