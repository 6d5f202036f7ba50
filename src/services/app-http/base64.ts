import { utf8ToBytes } from '@noble/hashes/utils';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Base64 of the text's UTF-8 bytes, so any character can be encoded. */
export function textToBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}
