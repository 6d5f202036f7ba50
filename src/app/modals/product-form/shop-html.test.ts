/*
 * Checks the two halves of shop HTML handling: what the sanitizer leaves for editing, and which
 * descriptions a vendor's save would cut. The first is asynchronous because it loads DOMPurify on
 * demand; the second only parses and answers yes or no.
 */
import { holdsShopStrippedContent, sanitizeShopHtml } from './shop-html';

describe('shop HTML in the editable blocks', () => {
  it.each([
    [
      'formatting and classes',
      '<p class="lead">A <b>bold</b>, <em>fine</em> <a href="https://shop.example/x">lamp</a></p>',
    ],
    ['styles', '<p style="color: red; text-align: center;">Red</p>'],
    ['tables', '<table class="sizes"><tbody><tr><th>S</th><td>36</td></tr></tbody></table>'],
    [
      'figures and images',
      '<figure class="wp-block-image"><img src="https://shop.example/a.png" alt="A" width="300"><figcaption>A</figcaption></figure>',
    ],
  ])('keeps %s', async (_name, html) => {
    // Compared as an exact string, so a reordered attribute or a rewritten style fails too.
    expect(await sanitizeShopHtml(html)).toBe(html);
  });

  it.each([
    ['a script', 'Small.<script>document.title="x"</script> Loud.', 'Small. Loud.'],
    ['an event handler', '<img src="x" onerror="document.title=1">', '<img src="x">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'form controls, which would submit the form around the block',
      '<form action="/x"><button>Buy</button><input name="q"></form>ok',
      'Buyok',
    ],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>kept', 'kept'],
  ])('removes %s', async (_name, html, expected) => {
    // A script goes with its text, while a forbidden form control loses only its tags: "Buy"
    // survives from the button and joins "ok" as "Buyok".
    expect(await sanitizeShopHtml(html)).toBe(expected);
  });
});

describe("content the shop strips from a vendor's save", () => {
  it.each([
    ['an embedded video', '<p>A</p><iframe src="https://video.example/embed/1"></iframe>', true],
    ['a script', 'Small.<script>1</script>', true],
    ['a form control', '<p>Size <select><option>S</option></select></p>', true],
    ['an event attribute, in any case', '<img src="x" ONERROR="y()">', true],
    [
      'a shortcode and line breaks',
      'Line one\n\nLine two [caption width="50"]Cap[/caption]',
      false,
    ],
    [
      'formatting, links, tables and figures',
      '<p style="color:red"><b>B</b> <a href="https://x.example" title="online">x</a></p><figure><img src="a.png"></figure>',
      false,
    ],
    ['tag names only as text', 'Use &lt;iframe&gt; for video; the word onload= in prose', false],
  ])('%s: %s', (_name, html, holds) => {
    // The check looks at parsed elements and attribute names, not at the raw text. So
    // title="online" passes although its value begins with "on", and an escaped iframe tag is
    // plain text.
    expect(holdsShopStrippedContent(html)).toBe(holds);
  });
});
