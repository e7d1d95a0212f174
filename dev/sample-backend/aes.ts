import { createCipheriv, createDecipheriv } from 'node:crypto';

// Version-2 system configurations carry their values enciphered: AES-ECB, PKCS#7 padding, Base64,
// keyed by the UTF-8 bytes of the module's API_KEY (16 bytes gives AES-128).

function algorithm(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error(`API key must be 16, 24 or 32 bytes, not ${key.length}`);
  return `aes-${key.length * 8}-ecb`;
}

export function aesEcbEncrypt(plain: string, keyText: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv(algorithm(key), key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function aesEcbDecrypt(base64: string, keyText: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv(algorithm(key), key, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}
