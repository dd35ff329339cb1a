import type Database from 'better-sqlite3';

export type SqlValue = string | number | null;

/**
 * The statements the backend runs, with `?` placeholders. Rows are the database's own data, typed by the
 * caller that wrote the query.
 */
export interface Queries {
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  /** Runs a write; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /**
   * Inside a transaction: waits until no other transaction holds this name, and holds it to the end. A
   * quota's check and the write it allows take the quota's name, so another process cannot slip between.
   */
  lock(...names: string[]): Promise<void>;
}

/** The storage every route and counter uses, whatever engine holds it. */
export interface Store extends Queries {
  /** Which engine holds the data, for the few paths that each engine runs its own way. */
  readonly engine: 'sqlite' | 'postgres';
  /**
   * Runs work as one transaction: all of its writes land or none do. Work must not wait on anything but
   * its own statements (no password hashing inside), since it holds the database while it runs.
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  /** Resolves when the database answers. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** A write refused by one of the database's unique rules. */
export class UniqueViolation extends Error {
  constructor(cause: unknown) {
    super('unique constraint violated', { cause });
    this.name = 'UniqueViolation';
  }
}

/** The database cannot be reached just now: answered 503, never a guess. */
export class StoreUnavailable extends Error {
  constructor(cause: unknown) {
    super('the database cannot be reached', { cause });
    this.name = 'StoreUnavailable';
  }
}

function isSqliteUnique(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error.code === 'SQLITE_CONSTRAINT_UNIQUE' || error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY')
  );
}

/**
 * SQLite through one connection. Its calls are synchronous, but a transaction spans awaits, so every use
 * of the connection takes turns: a statement of one request can never land inside another's transaction.
 */
export class SqliteStore implements Store {
  readonly engine = 'sqlite';
  private readonly statements = new Map<string, Database.Statement>();
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private readonly direct: Queries = {
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      this.statement(sql).all(...params) as Row[],
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      this.statement(sql).get(...params) as Row | undefined,
    // One connection whose transactions take turns: every transaction already holds every name.
    lock: async () => undefined,
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      try {
        return this.statement(sql).run(...params).changes;
      } catch (error) {
        if (isSqliteUnique(error)) throw new UniqueViolation(error);
        throw error;
      }
    },
  };

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.turn.then(work);
    this.turn = result.catch(() => undefined);
    return result;
  }

  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.exclusive(() => this.direct.all<Row>(sql, params));
  }

  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    return this.exclusive(() => this.direct.get<Row>(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.exclusive(() => this.direct.run(sql, params));
  }

  lock(): Promise<void> {
    throw new Error('lock is for transactions');
  }

  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.db.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
    });
  }

  ping(): Promise<void> {
    return this.exclusive(async () => {
      this.db.prepare('SELECT 1').get();
    });
  }

  async close(): Promise<void> {
    await this.turn;
    this.db.close();
  }
}
