// Jest stand-in for react-native-webview: a host element "WebView" that keeps its props,
// so a test can fire 'message' with { nativeEvent: { data } } or call its navigation check.
import { createElement } from 'react';

export function WebView(props: object) {
  return createElement('WebView', props);
}

export default WebView;
