import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '@/platform/settings';

/** The requests' keyed hash; the key is a build setting shared with the backend. */
export const HashParam = {
  encryptToSHA256(text: string, key: string = settings.bonusCheckKey): string {
    const digest = bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
    if (import.meta.env.DEV) console.log(`HMAC digest as hex string: ${digest}`);
    return digest;
  },
};
