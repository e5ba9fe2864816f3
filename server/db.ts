import { DatabaseSync } from 'node:sqlite';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type RegionCode = 'eu' | 'us';

/** Opens the database of one region: a file below dataDir, or memory. */
export function openRegionDb(region: RegionCode, dataDir?: string): DatabaseSync {
  let path = ':memory:';
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    path = join(dataDir, `standin-${region}.sqlite`);
  }
  const db = new DatabaseSync(path);
  db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON;');
  return db;
}

/**
 * Tables every module relies on. Modules add their own tables (and columns) in their `migrate`.
 * Date-times of the event date, birthdays and schedule starts are kept as naive wall-clock text
 * ("2026-06-17T14:00:00"); instants (created_at) as ISO text in UTC.
 */
export const coreSchema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  birthday TEXT,
  phone TEXT,
  language TEXT NOT NULL DEFAULT 'de',
  market TEXT NOT NULL DEFAULT 'de',
  app_city TEXT,
  app_country TEXT,
  app_latitude REAL,
  app_longitude REAL,
  profile_image TEXT,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  date TEXT,
  event_type TEXT,
  market TEXT,
  owner_id INTEGER REFERENCES users(id),
  has_guestlist INTEGER NOT NULL DEFAULT 0,
  in_private_location INTEGER NOT NULL DEFAULT 0,
  location_json TEXT,
  private_address_json TEXT,
  event_image TEXT,
  closed INTEGER NOT NULL DEFAULT 0,
  uploads_allowed INTEGER NOT NULL DEFAULT 1,
  has_photobooth_images INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
);
CREATE TABLE IF NOT EXISTS event_members (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL CHECK (role IN ('owner', 'admin', 'guest')),
  blocked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
  UNIQUE (event_id, user_id)
);
`;

/** Adds a column to a table of an older database file that lacks it. */
export function addColumnIfMissing(db: DatabaseSync, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${definition}`);
}

/**
 * Whether the session a token was issued for is still open: a session ends at sign-out, when the
 * address of a registration is first proven by a login link, and with its account.
 */
export function sessionIsOpen(db: DatabaseSync, sessionId: number, userId: number): boolean {
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM sessions s JOIN users u ON u.id = s.user_id
           WHERE s.id = ? AND s.user_id = ? AND s.ended_at IS NULL AND u.deleted = 0`,
      )
      .get(sessionId, userId),
  );
}

export interface UserRow {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  password_hash: string | null;
  birthday: string | null;
  phone: string | null;
  language: string;
  market: string;
  app_city: string | null;
  app_country: string | null;
  app_latitude: number | null;
  app_longitude: number | null;
  profile_image: string | null;
  deleted: number;
  created_at: string;
}

export interface EventRow {
  id: number;
  reference: string;
  title: string;
  date: string | null;
  event_type: string | null;
  market: string | null;
  owner_id: number | null;
  has_guestlist: number;
  in_private_location: number;
  location_json: string | null;
  private_address_json: string | null;
  event_image: string | null;
  closed: number;
  uploads_allowed: number;
  has_photobooth_images: number;
  created_at: string;
}

export interface MemberRow {
  id: number;
  event_id: number;
  user_id: number;
  role: 'owner' | 'admin' | 'guest';
  blocked: number;
  created_at: string;
}
