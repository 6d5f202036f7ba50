/**
 * Splits a multipart/form-data body into named parts and reads a file name out of a
 * Content-Disposition header. parseMultipart cuts the body at the boundary delimiters and splits a
 * piece at its first blank line into headers and data. The data are views that share memory with
 * the body, not copies.
 */
export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body; an unreadable body gives no parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = boundaryMatch ? (boundaryMatch[1] ?? boundaryMatch[2]).trim() : '';
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // Nothing follows the closing delimiter, so the loop ends there; a piece with no delimiter
    // after it is dropped.
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length, next);
    start = next;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headerText = chunk.subarray(0, headerEnd).toString('utf8');
    let data = chunk.subarray(headerEnd + 4);
    // This line break belongs to the delimiter. One is removed, so a file that itself ends in CRLF
    // keeps its own.
    if (data.subarray(-2).toString('latin1') === '\r\n') data = data.subarray(0, -2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim() ?? null,
      data,
    });
  }
  return parts;
}

/** The file name of a `Content-Disposition` header, quoted or not, or in its `filename*` form. */
export function filenameFromDisposition(header: string): string | null {
  const extended = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim().replace(/^"|"$/g, ''));
    } catch {
      // A broken escape such as %E0 makes decodeURIComponent throw; a plain filename in the same
      // header is then not tried.
      return null;
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  if (!plain) return null;
  const value = (plain[2] ?? plain[1]).trim();
  return value === '' ? null : value;
}
