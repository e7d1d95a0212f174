// The development values of the secret settings: published with the repository, good only against the
// sample backend, which uses the same ones. A release build refuses to run while either is still in force.

/** `API_KEY` of the environment asset: the 16-byte AES key of version-2 system configurations. */
export const DEV_API_KEY = 'nvDevApiKey16byt';

/** The 32-character HMAC key of the bonus requests' checksum. */
export const DEV_BONUS_CHECK_KEY = 'NvBonusDevCheckKey2026x32chars!!';
