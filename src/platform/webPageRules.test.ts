/*
 * Tests the rules behind the page view as plain functions: which addresses count as its own
 * document, where the bridge script goes in the HTML, and which window messages are passed on. The
 * bridge is also run against fake globals to see what it sends.
 */
import { frameMessageListener, isOwnDocument, withBridge } from './webPageRules';

describe('isOwnDocument', () => {
  // The pattern is anchored at both ends and allows only a fragment after the name, so
  // about:blank#players passes and about:blankx does not.
  it.each([
    ['about:blank', true],
    ['about:blank#players', true],
    ['about:srcdoc', true],
    ['https://example.com/', false],
    ['http://127.0.0.1:4000/apex', false],
    ['file:///android_asset/x.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['about:blankx', false],
    ['intent://x#Intent;end', false],
  ])('%j → %p', (url, own) => {
    expect(isOwnDocument(url)).toBe(own);
  });
});

describe('withBridge', () => {
  // Anchored at the start, so a match means the bridge begins exactly where the tested text
  // begins.
  const shim = /^<script>\(function\(\)\{window\.ReactNativeWebView=/;

  it.each([
    [
      '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><script>go()</script></head><body></body></html>',
      '<head>',
    ],
    ['<!doctype html><html><body>x</body></html>', '<html>'],
    ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
  ])('puts the bridge right after the first of head, html, doctype: %j', (html, anchor) => {
    const out = withBridge(html);
    // The end of the anchor tag: 15 for the doctype-only page. Text before it must be unchanged,
    // and the bridge must start right there.
    const at = out.indexOf(anchor) + anchor.length;
    expect(out.slice(0, at)).toBe(html.slice(0, at));
    expect(out.slice(at)).toMatch(shim);
  });

  it("runs before the page's own scripts", () => {
    const out = withBridge('<html><head><script>go()</script></head></html>');
    expect(out.indexOf('ReactNativeWebView')).toBeLessThan(out.indexOf('go()'));
  });

  it('puts the bridge first in a bare fragment', () => {
    expect(withBridge('<p>hi</p>')).toMatch(shim);
    expect(withBridge('<p>hi</p>').endsWith('<p>hi</p>')).toBe(true);
  });

  it('gives the page a postMessage that sends text to its parent', () => {
    const sent: unknown[] = [];
    const pageWindow: Record<string, unknown> = {};
    // Group 1 is the script body without its tags, ready to be run as code.
    const script = /<script>([\s\S]*?)<\/script>/.exec(withBridge('<p></p>'))![1];
    const document = { addEventListener: jest.fn() };
    // The parameter names shadow the globals, so the script sees these three fakes instead of the
    // test's own window, parent and document.
    new Function('window', 'parent', 'document', script)(
      pageWindow,
      { postMessage: (d: unknown) => sent.push(d) },
      document,
    );
    // The bridge applies String() to what it gets, so an object arrives as [object Object]; a page
    // has to serialise its data itself.
    (pageWindow.ReactNativeWebView as { postMessage(d: unknown): void }).postMessage({ type: 'open' });
    (pageWindow.ReactNativeWebView as { postMessage(d: unknown): void }).postMessage('{"type":"open"}');
    expect(sent).toEqual(['[object Object]', '{"type":"open"}']);
    // The last argument asks for the capture phase, so the link check runs before handlers on the
    // clicked element.
    expect(document.addEventListener).toHaveBeenCalledWith('click', expect.any(Function), true);
  });
});

describe('frameMessageListener', () => {
  const frame = { name: 'frame window' };

  it('passes on text sent by the frame', () => {
    const got: string[] = [];
    frameMessageListener(
      () => frame,
      (d) => got.push(d),
    )({ source: frame, data: '{"type":"ready"}' });
    expect(got).toEqual(['{"type":"ready"}']);
  });

  it.each([
    ['another window', { source: { name: 'other' }, data: 'x' }],
    ['the app window itself', { source: globalThis, data: 'x' }],
    ['no source', { source: null, data: 'x' }],
    ['a message that is not text', { source: frame, data: { type: 'open' } }],
  ])('ignores a message from %s', (_name, event) => {
    const got: string[] = [];
    frameMessageListener(
      () => frame,
      (d) => got.push(d),
    )(event);
    expect(got).toEqual([]);
  });

  it('ignores every message while there is no frame', () => {
    const got: string[] = [];
    // Both the frame and the source are null here and would compare equal, so this passes only
    // because a missing frame is checked first.
    frameMessageListener(
      () => null,
      (d) => got.push(d),
    )({ source: null, data: 'x' });
    expect(got).toEqual([]);
  });
});
