/**
 * The devserver's in-memory data and its clock. A fresh store is built from the families' seeds
 * (`buildStore` in app.ts) at start and on every POST /__test/reset.
 *
 * Ids are kept as the server sends them (a plain number, or a bigint beyond 2^53) and every
 * table is keyed by the id's decimal text (`idKey`), so nothing here assumes small ids.
 */
import { DevClock } from './clock';

/** An id as it goes out in JSON: a number, or a bigint when it is beyond 2^53. */
export type Id = number | bigint;

/** The key of an id in every table: its decimal text. */
export function idKey(id: Id | string): string {
  if (typeof id === 'string') {
    const parsed = parseId(id);
    return parsed === null ? id : String(parsed);
  }
  return typeof id === 'bigint' ? id.toString() : String(id);
}

/** An id from a path segment or query value: a decimal integer text, or null. */
export function parseId(text: string | null | undefined): Id | null {
  if (text == null || !/^-?\d{1,40}$/.test(text)) return null;
  const big = BigInt(text);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** One table of records with ids. `firstId` may be a bigint so a table can hand out large ids. */
export class Collection<T extends { id: Id }> {
  private readonly rows = new Map<string, T>();
  private next: bigint;

  constructor(firstId: Id = 1) {
    this.next = BigInt(firstId);
  }

  /** The next free id (number while it fits, bigint beyond 2^53). */
  nextId(): Id {
    while (this.rows.has(this.next.toString())) this.next += 1n;
    const id = this.next;
    this.next += 1n;
    return id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
  }

  /** Adds a record; without an id it gets the next free one. */
  insert(record: Omit<T, 'id'> & { id?: Id }): T {
    const row = { ...record, id: record.id ?? this.nextId() } as T;
    this.rows.set(idKey(row.id), row);
    return row;
  }

  get(id: Id | string): T | undefined {
    return this.rows.get(idKey(id));
  }

  has(id: Id | string): boolean {
    return this.rows.has(idKey(id));
  }

  /** Merges changes into a record and returns it, or undefined when there is none. */
  update(id: Id | string, changes: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.get(id);
    if (!row) return undefined;
    Object.assign(row, changes);
    return row;
  }

  delete(id: Id | string): boolean {
    return this.rows.delete(idKey(id));
  }

  /** All records in insertion order. */
  list(): T[] {
    return [...this.rows.values()];
  }

  find(test: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (test(row)) return row;
    return undefined;
  }

  filter(test: (row: T) => boolean): T[] {
    return this.list().filter(test);
  }

  get size(): number {
    return this.rows.size;
  }
}

/** Which app side an account signs in to: "office-automation" is staff, "student-automation" students. */
export type Side = 'staff' | 'student';

export const APP_NAMES: Record<Side, string> = {
  staff: 'office-automation',
  student: 'student-automation',
};

export function sideOfAppName(appName: unknown): Side | null {
  if (appName === APP_NAMES.staff) return 'staff';
  if (appName === APP_NAMES.student) return 'student';
  return null;
}

/** A person who can sign in. Later families add what they need to `profile`. */
export interface Account {
  id: Id;
  side: Side;
  /** Login name; a login may also give the mobile number or the ID-card number. */
  account: string;
  mobile: string;
  idCard: string;
  /** Salted scrypt hash (passwords.ts); never the password itself. */
  passwordHash: string;
  userName: string;
  /** Sex code as the login reply carries it: "0" male, "1" female. */
  sex: string;
  userType: number;
  userTypeName: string;
  /** Role names of the login reply. */
  roles: string[];
  /** Module codes granted to a staff member, in menu order; "all" grants every module. */
  modules: 'all' | string[];
  createTime: string;
  updateTime: string;
  lastLoginTime: string | null;
  lastLoginIp: string | null;
  lastLoginArea: string | null;
  loginTimes: number;
  enabled: boolean;
  /** Everything else a family keeps about the person (class, dormitory, department, …). */
  profile: Record<string, unknown>;
}

export interface TokenRecord {
  token: string;
  accountId: Id;
  side: Side;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

export interface LoginCode {
  code: string;
  issuedAt: number;
  used: boolean;
}

/** Seconds a token lives. */
export const TOKEN_LIFETIME_S = 7200;
/** Milliseconds a one-time login code stays valid. */
export const LOGIN_CODE_LIFETIME_MS = 5 * 60 * 1000;

export class Store {
  /** The server's "now" (clock.ts): every lifetime and every time written on a record reads it. */
  readonly clock = new DevClock();
  readonly accounts = new Collection<Account>(1001);
  readonly tokens = new Map<string, TokenRecord>();
  readonly loginCodes = new Map<string, LoginCode>();
  private readonly tables = new Map<string, Collection<{ id: Id }>>();

  /**
   * A named table for a family's own records, created on first use. Families that want typed
   * access keep the collection in a constant of their own seed module.
   */
  table<T extends { id: Id }>(name: string, firstId: Id = 1): Collection<T> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Collection<{ id: Id }>(firstId);
      this.tables.set(name, table);
    }
    return table as unknown as Collection<T>;
  }

  /** The account for a login name, mobile number or ID-card number. */
  accountByLogin(login: string): Account | undefined {
    if (!login) return undefined;
    return this.accounts.find((a) => a.account === login) ?? this.accounts.find((a) => a.mobile === login || a.idCard === login);
  }

  /** The account behind a live token, or undefined for an unknown or expired one. */
  accountByToken(token: string | null | undefined, now = this.clock.now()): Account | undefined {
    const record = this.liveToken(token, now);
    return record ? this.accounts.get(record.accountId) : undefined;
  }

  liveToken(token: string | null | undefined, now = this.clock.now()): TokenRecord | undefined {
    if (!token) return undefined;
    const record = this.tokens.get(token);
    if (!record || record.expiresAt <= now) return undefined;
    return record;
  }
}
