/**
 * The address the reset accepts: word characters with single "." or "-" inside each part, an "@", and a domain
 * ending in "." and two or three word characters. A separator must be followed by a word character, so every
 * text has one way to match and a long hostile text is refused in a single pass.
 */
export const EMAIL_PATTERN = '^\\w(?:\\w|[.-](?=\\w))*@\\w(?:\\w|[.-](?=\\w))*\\.\\w{2,3}$';
