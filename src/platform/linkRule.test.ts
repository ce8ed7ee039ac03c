import { outsideAddress } from './linkRule';

describe('outsideAddress', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['https://user@example.com/', 'https://user@example.com/'],
  ])('opens the web address %j', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['file:///data/data/app/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:a@b.c'],
    ['yanxing://widget/rotation'],
    ['data:text/html,<script>1</script>'],
    ['//example.com/path'],
    ['https://'],
    ['https:///path'],
    ['https:example.com'],
    ['https://\\evil.com'],
    ['https://a.com/\u0000x'],
    ['https://a.com/\nx'],
    [''],
    ['   '],
    ['not a link at all'],
    ['%%%'],
  ])('refuses %j', (url) => {
    expect(outsideAddress(url)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ href: 'https://a.com' }]])('refuses the non-text %p', (value) => {
    expect(outsideAddress(value)).toBeNull();
  });
});
