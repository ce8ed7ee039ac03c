import { checkOutside, HAS_USER_INFO, NOT_HTTPS, NOT_WEB_ADDRESS } from './linkRule';

describe('checkOutside', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['https://example.com:8443/a', 'https://example.com:8443/a'],
    // an @ after the host is part of the path or query, not a user name
    ['https://example.com/u/@yanxing?by=a@b.c#@top', 'https://example.com/u/@yanxing?by=a@b.c#@top'],
  ])('opens the web address %j', (url, address) => {
    expect(checkOutside(url)).toEqual({ ok: true, address });
  });

  it.each([
    ['javascript:alert(1)', NOT_WEB_ADDRESS],
    ['JavaScript:alert(1)', NOT_WEB_ADDRESS],
    [' javascript:alert(1)', NOT_WEB_ADDRESS],
    ['file:///data/data/app/secret', NOT_WEB_ADDRESS],
    ['intent://scan/#Intent;scheme=zxing;end', NOT_WEB_ADDRESS],
    ['mailto:a@b.c', NOT_WEB_ADDRESS],
    ['yanxing://widget/rotation', NOT_WEB_ADDRESS],
    ['data:text/html,<script>1</script>', NOT_WEB_ADDRESS],
    ['//example.com/path', NOT_WEB_ADDRESS],
    ['https://', NOT_WEB_ADDRESS],
    ['https:///path', NOT_WEB_ADDRESS],
    ['https:example.com', NOT_WEB_ADDRESS],
    ['https://\\evil.com', NOT_WEB_ADDRESS],
    ['https://a.com/\u0000x', NOT_WEB_ADDRESS],
    ['https://a.com/\nx', NOT_WEB_ADDRESS],
    ['', NOT_WEB_ADDRESS],
    ['not a link at all', NOT_WEB_ADDRESS],
    ['https://user@example.com/', HAS_USER_INFO],
    ['https://download.example.com@evil.example/yanxing.apk', HAS_USER_INFO],
    ['HTTP://user:pass@example.com', HAS_USER_INFO],
    ['https://@example.com', HAS_USER_INFO],
    ['https://a:b@c@example.com/x', HAS_USER_INFO],
  ])('refuses %j: %s', (url, reason) => {
    expect(checkOutside(url)).toEqual({ ok: false, reason });
  });

  it.each([[undefined], [null], [42], [{ href: 'https://a.com' }]])('refuses the non-text %p', (value) => {
    expect(checkOutside(value)).toEqual({ ok: false, reason: NOT_WEB_ADDRESS });
  });

  it.each([
    ['https://download.example.com/yanxing.apk', { ok: true, address: 'https://download.example.com/yanxing.apk' }],
    ['HTTPS://download.example.com/a.apk', { ok: true, address: 'HTTPS://download.example.com/a.apk' }],
    ['http://evil.example/yanxing.apk', { ok: false, reason: NOT_HTTPS }],
    ['https://download.example.com@evil.example/a.apk', { ok: false, reason: HAS_USER_INFO }],
    ['ftp://example.com/a.apk', { ok: false, reason: NOT_WEB_ADDRESS }],
  ])('with httpsOnly, %j gives %j', (url, expected) => {
    expect(checkOutside(url, { httpsOnly: true })).toEqual(expected);
  });
});
