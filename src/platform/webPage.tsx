/*
 * Shows one HTML text in the platform's web view, with storage, file access and extra windows
 * turned off. Messages from the page go out as plain text, and each navigation is put to the
 * own-document rule before it may load.
 */
import { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebPageProps } from './types';
import { isOwnDocument } from './webPageRules';

export type { WebPageProps } from './types';

const everyOrigin = ['*'];
// every navigation must reach the check below: an origin outside the library's
// allow-list would be handed to the system to open
const ownDocumentOnly = (request: { url: string }) => isOwnDocument(request.url);

export function WebPage({ html, onMessage, style, testID }: WebPageProps) {
  // Keeps one source object until html changes, so a parent's re-render does not hand the web view
  // a new one.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={ownDocumentOnly}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      mixedContentMode="never"
    />
  );
}
