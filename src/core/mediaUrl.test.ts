import { mediaUrl, ownPicture } from './mediaUrl';

jest.mock('./config', () => ({
  API_BASE: 'https://svc.example.com:8443/apex/api',
  WEB_BASE: 'https://svc.example.com:8443/apex',
}));

describe('mediaUrl', () => {
  it.each([
    ['/uploads/a/b.jpg', 'https://svc.example.com:8443/apex/uploads/a/b.jpg'],
    ['/static/logo.png', 'https://svc.example.com:8443/static/logo.png'],
    ['/img/x.png?w=2#top', 'https://svc.example.com:8443/img/x.png?w=2#top'],
    ['/a/./b/../c.png', 'https://svc.example.com:8443/a/c.png'],
    ['/../../etc.png', 'https://svc.example.com:8443/etc.png'],
    ['//cdn.example.org/p.png', 'https://cdn.example.org/p.png'],
    ['/uploadsx/a.png', 'https://svc.example.com:8443/uploadsx/a.png'],
    ['https://img.example.org/p.png', 'https://img.example.org/p.png'],
    ['HTTPS://IMG.example.org/p.png', 'HTTPS://IMG.example.org/p.png'],
    ['https://img.example.org/a b.png', 'https://img.example.org/a b.png'],
  ])('draws %j as %j', (value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });

  it.each([
    ['', 'empty'],
    ['javascript:alert(1)', 'script'],
    ['JavaScript:alert(1)', 'script, mixed case'],
    [' javascript:alert(1)', 'script behind a blank'],
    ['java\tscript:alert(1)', 'script with a tab that browsers drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'Android intent'],
    ['http://img.example.org/p.png', 'plain http elsewhere'],
    ['ftp://img.example.org/p.png', 'another scheme'],
    ['file:///data/data/app/secret.png', 'a device file the app did not pick'],
    ['data:image/png;base64,AAAA', 'a data picture the app did not make'],
    ['data:text/html,<script>alert(1)</script>', 'a data page'],
    ['https://user:pass@img.example.org/p.png', 'user information'],
    ['https://@img.example.org/p.png', 'an empty user'],
    ['https:///p.png', 'no host'],
    ['https:img.example.org/p.png', 'no slashes'],
    [' https://img.example.org/p.png', 'a leading blank'],
    ['https://img.example.org/p.png\n', 'a trailing line break'],
    ['https:\\\\evil.example/p.png', 'backslashes read as slashes'],
    ['/\\evil.example/p.png', 'a path that browsers read as another host'],
    ['//user@cdn.example.org/p.png', 'protocol-relative with a user'],
    ['uploads/a.png', 'a relative path'],
  ])('refuses %j (%s)', (value) => {
    expect(mediaUrl(value)).toBe('');
  });

  it.each([[null], [undefined], [42]])('returns %p unchanged', (value) => {
    expect(mediaUrl(value)).toBe(value);
  });

  it('draws a picture the app picked or made, and only that one', () => {
    const picked = ownPicture('file:///data/user/0/app/cache/ImagePicker/a.jpg');
    const made = ownPicture('data:image/jpeg;base64,BBBB');
    expect([mediaUrl(picked), mediaUrl(made)]).toEqual([picked, made]);
    expect(mediaUrl('file:///data/user/0/app/cache/ImagePicker/b.jpg')).toBe('');
    expect(mediaUrl('data:image/jpeg;base64,CCCC')).toBe('');
  });
});
