/*
 * Checks the plain functions that turn a picked photo into the form's file part, along with its
 * refusals and size texts. Inputs go straight to the functions, so no request or Angular set-up is
 * involved.
 */
import { base64Bytes, sizeText, uploadFileFor, uploadFileName } from './media-upload';

describe('uploadFileName', () => {
  // Characters outside the permitted set are dropped, not replaced, so a login of blanks ends up
  // empty and becomes "image".
  it.each([
    ['shop1', 'png', 'shop1.png'],
    ['demo-vendor', 'jpeg', 'demo-vendor.jpeg'],
    ['ana.maria_2', 'JPEG', 'ana.maria_2.jpeg'],
    // A quote, a semicolon or a line break would break out of the form's quoted file name.
    ['a"b; filename=x.php\r\nX: 1', 'png', 'abfilenamex.phpX1.png'],
    ['/../etc', 'gif', '..etc.gif'],
    ['Ștefan ăî', 'png', 'tefan.png'],
    ['', 'png', 'image.png'],
    ['   ', 'webp', 'image.webp'],
    ['shop1', 'p/n"g', 'shop1.png'],
    ['shop1', '', 'shop1.jpeg'],
  ])('%j with format %j is named %j', (login, format, name) => {
    expect(uploadFileName(login, format)).toBe(name);
  });
});

describe('uploadFileFor', () => {
  it('sends the picture as the form field "file", typed as the data URL says', () => {
    expect(
      uploadFileFor(
        { dataUrl: 'data:image/png;base64,iVBORw0KGgo=', format: 'png' },
        'demo-vendor',
      ),
    ).toEqual({
      field: 'file',
      fileName: 'demo-vendor.png',
      contentType: 'image/png',
      base64: 'iVBORw0KGgo=',
    });
  });

  it.each([
    ['a data URL with no type', 'data:;base64,AAAA', 'image/jpeg'],
    ['a type that is not an image', 'data:text/html;base64,AAAA', 'image/jpeg'],
    ['parameters before base64', 'data:image/jpeg;name=x;base64,AAAA', 'image/jpeg'],
  ])('falls back on the format for %s', (_name, dataUrl, contentType) => {
    expect(uploadFileFor({ dataUrl, format: 'jpeg' }, 'v')).toMatchObject({ contentType });
  });

  // "data:" alone is caught before the pattern is tried, hence empty and not unreadable. In the
  // last row the blank and line break match the pattern but count as 0 bytes.
  it.each([
    [undefined, 'unreadable'],
    ['', 'unreadable'],
    ['https://x/y.png', 'unreadable'],
    ['data:image/png,plain', 'unreadable'],
    ['data:', 'empty'],
    ['data:image/png;base64,', 'empty'],
    ['data:image/png;base64, \n', 'empty'],
  ])('refuses %j before sending: %s', (dataUrl, refused) => {
    expect(uploadFileFor({ dataUrl, format: 'png' }, 'v')).toEqual({ refused });
  });
});

describe('sizes', () => {
  // The last row has 8 characters without its line break: 8 * 3 / 4 = 6. "QQ==" gives 3 less 2 for
  // padding, so 1.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJD\nREVG', 6],
  ])('%j decodes to %i bytes', (base64, bytes) => {
    expect(base64Bytes(base64)).toBe(bytes);
  });

  // 300 / 1024 rounds to 0 and is raised to 1 KB; 1,048,576 is the first size shown in MB.
  it.each([
    [300, '1 KB'],
    [870_400, '850 KB'],
    [1024 * 1024, '1.0 MB'],
    [1_468_006, '1.4 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
