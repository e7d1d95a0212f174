type Ecb = typeof import('@noble/ciphers/aes.js')['ecb'];
let ecb: Ecb | undefined;

/** The cipher loads with the first version-2 read, so the module's first screen does not carry it. */
export async function loadAes128(): Promise<void> {
  ecb ??= (await import('@noble/ciphers/aes.js')).ecb;
}

const BASE64 = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}(?:==)?|[A-Za-z0-9+/\-_]{3}=?)?$/;

function base64Bytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('bad Base64');
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Deciphers a Base64 AES value (ECB, PKCS#7) with the UTF-8 bytes of the key text; "" on any failure.
 * ECB with a shared key is what the backend speaks for these values, so it stays. `loadAes128` comes first.
 */
export function aes128Decode(value: string | null | undefined, keyText: string | null | undefined): string {
  if (!ecb) throw new Error('aes128Decode before loadAes128');
  try {
    if (!keyText || value == null) return '';
    const key = new TextEncoder().encode(keyText);
    if (![16, 24, 32].includes(key.length)) return '';
    const cipherText = base64Bytes(value.trim());
    if (cipherText.length === 0 || cipherText.length % 16 !== 0) return '';
    const plain = ecb(key).decrypt(cipherText);
    return new TextDecoder('utf-8').decode(plain);
  } catch {
    return '';
  }
}
