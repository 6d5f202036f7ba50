// WordPress's post filter for users without `unfiltered_html`, as far as a vendor's descriptions meet it.

const removedWithContent =
  /<(iframe|embed|object)\b[^>]*>[\s\S]*?<\/\1\s*>|<(iframe|embed|object)\b[^>]*\/?>/gi;
const removedTags = /<\/?(script|form|input|button|select|option|textarea)\b[^>]*>/gi;
const eventAttribute = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

/** `<p>A</p><iframe …></iframe><p onclick="x()">B</p><script>1</script>` is stored as `<p>A</p><p>B</p>1`. */
export function filterVendorHtml(html: string): string {
  return html
    .replace(removedWithContent, '')
    .replace(removedTags, '')
    .replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(eventAttribute, ''));
}
