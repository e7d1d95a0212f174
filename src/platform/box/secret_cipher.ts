// AES-GCM under one non-extractable key that never leaves this origin's IndexedDB.

const IV_BYTES = 12;
const encoder = new TextEncoder();

export interface KeyStore {
  /** The stored key, or undefined. */
  load(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already there; gives the key in force. */
  storeIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

export class SecretCipher {
  private key?: Promise<CryptoKey>;

  constructor(private readonly keys: KeyStore) {}

  /** `context` (box and key) is bound to the ciphertext, so a secret cannot be moved to another entry. */
  async encrypt(plain: Uint8Array, context: string): Promise<Uint8Array> {
    const key = await this.keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      key,
      plain as Uint8Array<ArrayBuffer>,
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return out;
  }

  async decrypt(data: Uint8Array, context: string): Promise<Uint8Array> {
    const key = await this.keys.load();
    if (!key) throw new Error('The key of the stored secret values is missing');
    if (data.length <= IV_BYTES) throw new RangeError('A stored secret value is truncated');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: data.slice(0, IV_BYTES), additionalData: encoder.encode(context) },
      key,
      data.slice(IV_BYTES),
    );
    return new Uint8Array(plain);
  }

  private keyForWriting(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.load();
      if (stored) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.keys.storeIfAbsent(fresh);
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }
}
