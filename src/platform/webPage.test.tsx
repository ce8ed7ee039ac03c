/*
 * Renders the native page view and checks the props that reach its element, so the restrictions
 * are tested as settings and no page is loaded. The navigation and message tests then call or fire
 * the handlers found on that same element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage';

// Asks for the real module, whatever mock the Jest setup may hold for this path.
jest.unmock('./webPage');

describe('WebPage on Android', () => {
  function view(onMessage?: (data: string) => void) {
    render(<WebPage html="<p>report</p>" onMessage={onMessage} testID="page" />);
    return screen.getByTestId('page');
  }

  it('loads the HTML text with storage, file access and extra windows off', () => {
    expect(view().props).toMatchObject({
      source: { html: '<p>report</p>' },
      javaScriptEnabled: true,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('refuses every navigation but its own document, and never hands one to the system', () => {
    const { originWhitelist, onShouldStartLoadWithRequest } = view().props;
    // an origin outside this list would be opened by the system without asking us
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    expect(onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  it('passes the text of each page message on', () => {
    const got: string[] = [];
    // The view is rendered while the arguments are evaluated, so the element exists when the event
    // fires; the handler unwraps nativeEvent.data and passes on the bare string.
    fireEvent(
      view((d) => got.push(d)),
      'message',
      { nativeEvent: { data: '{"type":"open"}' } },
    );
    expect(got).toEqual(['{"type":"open"}']);
  });
});
