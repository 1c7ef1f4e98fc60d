/**
 * The secure key-value store on the device. The phone build keeps values in the platform's
 * keychain / keystore; the web build (demonstration and browser tests) keeps them in the
 * browser's storage; tests use the in-memory store.
 */
import { defaultSecureStore } from './secure_store_default';

export interface SecureStore {
  /** The value stored under `key`, or undefined when nothing is stored (never an error). */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What is stored now, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

let current: SecureStore | undefined;

export function secureStore(): SecureStore {
  current ??= defaultSecureStore();
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
