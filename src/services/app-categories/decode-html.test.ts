import { withDecorativeImages } from './decode-html';

describe('shop pictures without a text alternative', () => {
  it.each([
    [
      'text without pictures stays as sent',
      'Order <a href="/o/5">#5</a> &amp; more',
      'Order <a href="/o/5">#5</a> &amp; more',
    ],
    [
      'a picture without alt becomes decorative',
      'New <img src="x"> order',
      'New <img src="x" alt=""> order',
    ],
    [
      'a picture with its own text keeps it',
      '<img src="a.png" alt="A mug">',
      '<img src="a.png" alt="A mug">',
    ],
    [
      'only the unnamed ones change',
      '<img src="a.png" alt="A"><b><img src="b.png"></b>',
      '<img src="a.png" alt="A"><b><img src="b.png" alt=""></b>',
    ],
  ])('%s', (_name, html, shown) => {
    expect(withDecorativeImages(html)).toBe(shown);
  });
});
