/**
 * Sealing of the credential vault's contents with AES-GCM.
 *
 * The key is made non-extractable: script can use it but never read it, so
 * a copy of the browser storage alone does not reveal the sealed texts.
 */

/** An AES-GCM ciphertext with the nonce it was sealed under. */
export interface SealedData {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;
// Binds ciphertexts to this use, so a blob sealed for another purpose under the same key does not open here.
const ASSOCIATED = new TextEncoder().encode('credential-vault/1');

/** Makes a fresh non-extractable 256-bit key. */
export function createVaultKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Seals `text` under `key` with a fresh random nonce. */
export async function seal(subtle: SubtleCrypto, key: CryptoKey, text: string): Promise<SealedData> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle.encrypt({ name: ALGORITHM, iv, additionalData: ASSOCIATED }, key, new TextEncoder().encode(text));
  return { iv, data };
}

/** Opens a sealed text; rejects when the data was altered or sealed under another key. */
export async function unseal(subtle: SubtleCrypto, key: CryptoKey, sealed: SealedData): Promise<string> {
  const plain = await subtle.decrypt({ name: ALGORITHM, iv: sealed.iv, additionalData: ASSOCIATED }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

/** Whether a value read back from storage has the shape of sealed data. */
export function isSealedData(value: unknown): value is SealedData {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedData>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof ArrayBuffer;
}
