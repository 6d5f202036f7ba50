import { uploadFileFor, uploadFileName } from './media-upload';

describe('uploadFileName', () => {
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
    expect(uploadFileFor({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=', format: 'png' }, 'demo-vendor')).toEqual({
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
    expect(uploadFileFor({ dataUrl, format: 'jpeg' }, 'v')?.contentType).toBe(contentType);
  });

  it.each([undefined, '', 'https://x/y.png', 'data:image/png,plain', 'data:image/png;base64,'])('gives nothing to upload for %j', (dataUrl) => {
    expect(uploadFileFor({ dataUrl, format: 'png' }, 'v')).toBeNull();
  });
});
