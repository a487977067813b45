// Browser: each value is encrypted with AES-GCM under a key that cannot be exported, kept in
// IndexedDB; localStorage holds only the ciphertext. Where IndexedDB or Web Crypto is missing (the
// unit-test DOM), values stay in memory for the page's life instead.
import { exposeControls } from '@/platform/testing';
import type { SecureStorage } from './api';

export * from './api';

const PREFIX = 'secure:';
const DB_NAME = 'ridozezovi-secure';
const STORE = 'keys';
const KEY_ID = 'aes-gcm';

function hasWebCrypto(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return requestResult(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const found: unknown = await requestResult(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
  return found instanceof CryptoKey ? found : undefined;
}

async function loadKey(create: boolean): Promise<CryptoKey | undefined> {
  const db = await openDb();
  try {
    const existing = await readKey(db);
    if (existing || !create) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await requestResult(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      return readKey(db);
    }
  } finally {
    db.close();
  }
}

let cachedKey: CryptoKey | undefined;

// Reading never creates a key; the first write does. Two writes racing settle on the stored one.
async function theKey(create: boolean): Promise<CryptoKey | undefined> {
  cachedKey ??= await loadKey(create);
  return cachedKey;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const encrypted: SecureStorage = {
  async getItem(name) {
    const stored = localStorage.getItem(PREFIX + name);
    if (stored === null) return null;
    try {
      const key = await theKey(false);
      if (!key) throw new Error('no key');
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encoder.encode(name) },
        key,
        bytes.slice(12),
      );
      return decoder.decode(plain);
    } catch {
      // Unreadable (key lost with the site data, or tampered): treat as never stored.
      localStorage.removeItem(PREFIX + name);
      return null;
    }
  },
  async setItem(name, value) {
    const key = await theKey(true);
    if (!key) throw new Error('secure storage key unavailable');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in, so a value moved to another key no longer decrypts.
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      ),
    );
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    localStorage.setItem(PREFIX + name, toBase64(out));
  },
  async removeItem(name) {
    localStorage.removeItem(PREFIX + name);
  },
};

const memoryValues = new Map<string, string>();
const inMemory: SecureStorage = {
  getItem: async (name) => memoryValues.get(name) ?? null,
  setItem: async (name, value) => {
    memoryValues.set(name, value);
  },
  removeItem: async (name) => {
    memoryValues.delete(name);
  },
};

const storage: SecureStorage = hasWebCrypto() ? encrypted : inMemory;

export const { getItem, setItem, removeItem } = storage;

export interface SecureStorageControls extends Record<string, unknown> {
  /** "webcrypto" in a real browser, "memory" where IndexedDB or Web Crypto is missing. */
  backend(): 'webcrypto' | 'memory';
  /** Forget every value (the in-memory ones, or the ciphertexts). */
  clear(): void;
}

exposeControls('secure-storage', {
  backend: () => (storage === encrypted ? 'webcrypto' : 'memory'),
  clear: () => {
    memoryValues.clear();
    for (const name of Object.keys(localStorage)) if (name.startsWith(PREFIX)) localStorage.removeItem(name);
  },
} satisfies SecureStorageControls);
