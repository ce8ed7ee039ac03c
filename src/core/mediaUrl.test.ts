import { mediaUrl } from './mediaUrl';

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
    ['uploads/a.png', 'uploads/a.png'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });

  it.each([[null], [undefined], [42]])('returns %p unchanged', (value) => {
    expect(mediaUrl(value)).toBe(value);
  });
});
