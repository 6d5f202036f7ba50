let inertDocument: Document | undefined;

/**
 * Decodes HTML character references (named and numeric) and leaves everything else as it is, tags included.
 * A textarea's content is parsed as text, and the textarea belongs to a document with no browsing context,
 * so shop text never creates an element, loads anything or runs.
 */
export function decodeHtml(html: string): string {
  inertDocument ??= document.implementation.createHTMLDocument('');
  const area = inertDocument.createElement('textarea');
  area.innerHTML = html;
  return area.textContent ?? '';
}

/**
 * The text of shop HTML (an error message with a link in it), for places that show text only: tags go,
 * character references are decoded. Parsed in the same inert document, so nothing loads or runs.
 */
export function shopHtmlAsText(html: string): string {
  inertDocument ??= document.implementation.createHTMLDocument('');
  const holder = inertDocument.createElement('div');
  holder.innerHTML = html;
  return (holder.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Shop HTML whose pictures without a text alternative are marked decorative (an empty alt), so screen readers
 * skip them rather than read out their file names. Parsed in the same inert document, so nothing loads or runs.
 */
export function withDecorativeImages(html: string): string {
  inertDocument ??= document.implementation.createHTMLDocument('');
  const holder = inertDocument.createElement('div');
  holder.innerHTML = html;
  const unnamed = holder.querySelectorAll('img:not([alt])');
  if (unnamed.length === 0) {
    return html;
  }
  unnamed.forEach((image) => image.setAttribute('alt', ''));
  return holder.innerHTML;
}
