/**
 * Pins how the API and web roots follow from the build setting. The config module computes both
 * once, while it loads, so each case clears the module registry and mocks the manifest before
 * requiring a fresh copy; a mock set after that require would change neither address.
 */
function loadWith(extra: unknown) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return jest.requireActual<typeof import('./config')>('./config');
}

afterEach(() => jest.dontMock('expo-constants'));

describe('service addresses', () => {
  it.each([
    [{ apiBase: 'http://127.0.0.1:4000/apex/api' }, 'http://127.0.0.1:4000/apex/api', 'http://127.0.0.1:4000/apex'],
    [
      { apiBase: 'https://svc.example.com/apex/api/' },
      'https://svc.example.com/apex/api',
      'https://svc.example.com/apex',
    ],
    [{ apiBase: 'https://svc.example.com/v1' }, 'https://svc.example.com/v1', 'https://svc.example.com/v1'],
    [{}, 'https://yanxing.example.com/apex/api', 'https://yanxing.example.com/apex'],
    [undefined, 'https://yanxing.example.com/apex/api', 'https://yanxing.example.com/apex'],
  ])('build setting %j gives %s and %s', (extra, api, web) => {
    const config = loadWith(extra);
    expect(config.API_BASE).toBe(api);
    expect(config.WEB_BASE).toBe(web);
  });
});
