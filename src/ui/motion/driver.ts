import { Easing, Platform } from 'react-native';

// react-native-web has no native animation module; there the JS driver runs instead.
export const NATIVE_DRIVER = Platform.OS !== 'web';

export const EASE = {
  reveal: Easing.bezier(0.2, 0.8, 0.2, 1),
  outCubic: Easing.out(Easing.cubic),
  outQuad: Easing.out(Easing.quad),
  inQuad: Easing.in(Easing.quad),
  // symmetric ease-in-out of the standard ease curve (0.42, 0, 1, 1)
  inOutEase: Easing.inOut(Easing.ease),
  linear: Easing.linear,
};
