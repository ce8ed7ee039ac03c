// Jest has no phone: the device services of src/platform are replaced by the in-memory
// fakes of src/platform/testing/fakes.ts (inspect and steer them there; resetPlatformFakes() between
// tests), and device libraries that cannot load outside a phone get small mocks.
// The key-value store keeps its real module over AsyncStorage's own Jest mock.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily with require */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('./src/platform/secureToken', () => {
  const { fakeSecureToken } = require('./src/platform/testing/fakes');
  return { secureToken: fakeSecureToken, ...fakeSecureToken };
});

jest.mock('./src/platform/notifications', () => {
  const { fakeNotifications } = require('./src/platform/testing/fakes');
  return { notifications: fakeNotifications, ...fakeNotifications };
});

jest.mock('./src/platform/widgetHost', () => {
  const fakes = require('./src/platform/testing/fakes');
  return {
    widgetHost: fakes.fakeWidgetHost,
    ...fakes.fakeWidgetHost,
    FlexWidget: fakes.FlexWidget,
    TextWidget: fakes.TextWidget,
    ImageWidget: fakes.ImageWidget,
    OverlapWidget: fakes.OverlapWidget,
  };
});

jest.mock('./src/platform/links', () => {
  const { fakeLinks } = require('./src/platform/testing/fakes');
  return { links: fakeLinks, ...fakeLinks };
});

jest.mock('./src/platform/share', () => {
  const { fakeShare } = require('./src/platform/testing/fakes');
  return { share: fakeShare, ...fakeShare };
});

jest.mock('./src/platform/capture', () => {
  const { fakeCapture } = require('./src/platform/testing/fakes');
  return { capture: fakeCapture, ...fakeCapture };
});

jest.mock('./src/platform/images', () => {
  const { fakeImages } = require('./src/platform/testing/fakes');
  return { images: fakeImages, ...fakeImages };
});

jest.mock('./src/platform/webPage', () => ({ WebPage: require('./src/platform/testing/fakes').FakeWebPage }));

// These two need their native modules at import time.
jest.mock('react-native-webview', () => require('./src/platform/testing/webviewMock'));
jest.mock('expo-video', () => require('./src/platform/testing/expoVideoMock'));
