import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import {
  type LibraryData,
  type TranslationData,
  readLibrary,
  readTranslations,
} from './library-data.js';
import { readSeed } from './seed.js';

export interface Account {
  id: string;
  email: string;
  name: string;
  roles: string[];
  passwordSalt?: string;
  passwordHash?: string;
}

export interface ServerSettings {
  minClientVersion: string;
  environment: string;
  accessTokenTtlMs: number;
  localIdentityTokenTtlMs: number;
  /** Which account each sign-in provider of the local identity service signs in. */
  localIdentity: Record<string, string>;
}

/** What a user keeps on the server; grows with the routes that store it. */
export interface UserData {
  [area: string]: unknown;
}

/** A live access token of the API, kept under the SHA-256 hash of the token. */
export interface SessionRecord {
  userId: string;
  expiresAt: number;
  /** The installation the token was issued to, so that it can be logged out on its own. */
  deviceId?: string;
}

export interface PersistedState {
  accounts: Account[];
  userData: Record<string, UserData>;
  /** Sessions by token hash; a restart keeps everybody signed in until their token expires. */
  sessions?: Record<string, SessionRecord>;
}

/**
 * The stand-in's in-memory state, seeded from data/. With a data folder the accounts, user
 * data and sessions are saved there after every change and read back on the next start.
 */
export class ServerState {
  settings: ServerSettings;
  accounts: Account[];
  userData: Record<string, UserData> = {};
  sessions: Record<string, SessionRecord> = {};
  /** Opaque value that staff change to invalidate every device's cached copies. */
  cacheTime: number = Date.parse('2026-12-01T00:00:00Z');
  /** Library records per game and data type; content pages under "global". */
  library: LibraryData = readLibrary();
  /** Translation files per language and scope. */
  translations: TranslationData = readTranslations();
  private saveTimer: NodeJS.Timeout | undefined;

  constructor(private readonly dataDir?: string) {
    this.settings = readSeed<ServerSettings>('server.json', {} as ServerSettings);
    this.accounts = readSeed<Account[]>('accounts.json', []);
    const saved = this.readSaved();
    if (saved) {
      this.accounts = saved.accounts ?? this.accounts;
      this.userData = saved.userData ?? {};
      this.sessions = liveSessions(saved.sessions ?? {});
    }
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: string): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /** The user's data, created empty on first use. */
  dataOf(userId: string): UserData {
    return (this.userData[userId] ??= {});
  }

  /**
   * Records a change of persisted data; written out shortly after the first change not yet
   * saved. The wait does not start again with every change: under steady traffic a save that
   * waited for a quiet moment could wait for ever, and a crash would lose every write answered
   * meanwhile.
   */
  changed(): void {
    if (!this.dataDir || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      try {
        this.save();
      } catch (error) {
        // The state stays in memory and the next change or the shutdown writes it again.
        console.error('Could not save the state:', (error as Error).message);
      }
    }, 200);
  }

  /**
   * Writes the state file whole or not at all: the text goes to a temporary file first, which
   * then replaces the state file in one rename, so a crash mid-write leaves the last complete
   * state in place.
   */
  save(): void {
    if (!this.dataDir) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    mkdirSync(this.dataDir, { recursive: true });
    const state: PersistedState = {
      accounts: this.accounts,
      userData: this.userData,
      sessions: liveSessions(this.sessions),
    };
    const temporary = `${this.file()}.tmp`;
    const fd = openSync(temporary, 'w', 0o600);
    try {
      writeSync(fd, JSON.stringify(state, null, 2));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, this.file());
  }

  private file(): string {
    return join(this.dataDir!, 'state.json');
  }

  private readSaved(): PersistedState | undefined {
    if (!this.dataDir || !existsSync(this.file())) return undefined;
    return JSON.parse(readFileSync(this.file(), 'utf8')) as PersistedState;
  }
}

function liveSessions(sessions: Record<string, SessionRecord>): Record<string, SessionRecord> {
  const now = Date.now();
  return Object.fromEntries(
    Object.entries(sessions).filter(([, session]) => session.expiresAt > now),
  );
}
