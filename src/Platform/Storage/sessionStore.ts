import { reportFailure } from '../failures';

/** What the session store needs of the device's key-value storage (async-storage, localStorage, a fake). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A secure store for secrets (Keychain / Keystore). */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One entry of a stored map that is a secret: kept in the secure store, never in plain storage. */
export interface SecretField {
  key: string;
  field: string;
}

type Json = unknown;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The session store: reads are answered from memory after `open()`; writes update memory at once and are persisted
 * in order in the background. A write's promise resolves once it is stored.
 */
export class SessionStore {
  private mem = new Map<string, Json>();
  private chain: Promise<void> = Promise.resolve();
  private opened = false;

  constructor(
    private backend: KeyValueBackend,
    private secure?: SecretBackend,
    private readonly secrets: readonly SecretField[] = [],
  ) {}

  /**
   * Reads the whole store into memory. Storage that cannot be read (browser storage blocked, a broken database)
   * leaves a fresh store in memory for this run, and a secret that cannot be read (the Keystore lost its key in a
   * restore) leaves its record out: the app starts, as a visitor, instead of failing on every launch.
   */
  async open(): Promise<void> {
    try {
      await this.readAll();
    } catch (e) {
      reportFailure('SessionStore.open', e);
      this.mem.clear();
      this.backend = new MemoryBackend();
      this.secure = undefined;
    }
    if (this.secure) {
      for (const s of this.secrets) await this.openSecret(this.secure, s);
    }
    this.opened = true;
  }

  private async readAll(): Promise<void> {
    const keys = await this.backend.getAllKeys();
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    for (const [k, raw] of pairs) {
      if (raw === null) continue;
      try {
        this.mem.set(k, JSON.parse(raw) as Json);
      } catch {
        // unreadable entry: treat as absent; the parse error quotes the entry, so it is not passed on
        reportFailure('SessionStore.open', new Error(`the stored "${k}" is not JSON`));
      }
    }
  }

  /** Joins a record with its secret; a record without one is discarded, and so is a secret without its record. */
  private async openSecret(secure: SecretBackend, s: SecretField): Promise<void> {
    const name = secretName(s);
    let secret: string | null;
    try {
      secret = await secure.get(name);
    } catch (e) {
      reportFailure('SessionStore.open: the secure store', e);
      secret = null;
    }
    const value = this.mem.get(s.key);
    const cleanUp = (work: Promise<void>) =>
      work.catch((e: unknown) => reportFailure('SessionStore.open: discard a record without its secret', e));
    if (value !== undefined && isMap(value) && secret !== null) {
      this.mem.set(s.key, { ...value, [s.field]: secret });
    } else if (value !== undefined && secret === null) {
      // a record whose secret is gone is useless: discard it, and whatever unreadable copy of the secret is left
      this.mem.delete(s.key);
      await cleanUp(this.backend.removeItem(s.key));
      await cleanUp(secure.remove(name));
    } else if (value === undefined && secret !== null) {
      await cleanUp(secure.remove(name));
    }
  }

  isOpen(): boolean {
    return this.opened;
  }

  read(key: string): Json | undefined {
    return this.mem.get(key);
  }

  readText(key: string): string | undefined {
    const v = this.mem.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  write(key: string, value: Json): Promise<void> {
    this.mem.set(key, value);
    return this.enqueue(async () => {
      const secret = this.secure ? this.secrets.find((s) => s.key === key) : undefined;
      if (secret && isMap(value)) {
        const { [secret.field]: hidden, ...rest } = value;
        if (typeof hidden === 'string') await this.secure!.set(secretName(secret), hidden);
        else await this.secure!.remove(secretName(secret));
        await this.backend.setItem(key, JSON.stringify(rest));
      } else {
        await this.backend.setItem(key, JSON.stringify(value));
      }
    });
  }

  remove(key: string): Promise<void> {
    this.mem.delete(key);
    return this.enqueue(async () => {
      await this.backend.removeItem(key);
      const secret = this.secure ? this.secrets.find((s) => s.key === key) : undefined;
      if (secret) await this.secure!.remove(secretName(secret));
    });
  }

  /** Resolves once every write queued so far is stored. */
  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op);
    // a failed write must not block the ones after it; its caller gets the failure
    this.chain = next.catch(() => undefined);
    return next;
  }
}

function secretName(s: SecretField): string {
  return `${s.key}.${s.field}`;
}

/** In-memory backend for tests and as a last resort. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecrets implements SecretBackend {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
