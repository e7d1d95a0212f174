// Texts kept outside the boxes (SQLite rows) that must not be readable at rest: AES-GCM under the boxes'
// own non-extractable key, bound to where the text is kept, written as one marked Base64 text.

import type { SecretCipher } from './secret_cipher';

const MARK = 'nv-sealed:1:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export class TextSealer {
  constructor(private readonly cipher: SecretCipher) {}

  isSealed(text: string): boolean {
    return text.startsWith(MARK);
  }

  /** `context` names where the text is kept (table, row); the sealed text opens only there. */
  async seal(text: string, context: string): Promise<string> {
    return MARK + toBase64(await this.cipher.encrypt(encoder.encode(text), context));
  }

  /** The plain text; a text that was never sealed is given back as it is. Rejects when it cannot be opened. */
  async open(text: string, context: string): Promise<string> {
    if (!this.isSealed(text)) return text;
    return decoder.decode(await this.cipher.decrypt(fromBase64(text.slice(MARK.length)), context));
  }
}
