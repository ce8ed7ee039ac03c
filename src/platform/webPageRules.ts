/** The page view shows only its own document (an HTML text loaded as about:blank). */
export function isOwnDocument(url: string): boolean {
  return /^about:(blank|srcdoc)(#.*)?$/.test(url);
}

// Gives the page the web view's bridge inside a sandboxed frame, and keeps links from
// taking the frame elsewhere: the page asks the app to open them instead.
const BRIDGE_SHIM =
  '<script>(function(){' +
  'window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*");}};' +
  'document.addEventListener("click",function(e){var t=e.target;' +
  'while(t&&t.nodeName!=="A")t=t.parentNode;' +
  'if(t&&t.getAttribute){var h=t.getAttribute("href");if(h&&h.charAt(0)!=="#")e.preventDefault();}},true);' +
  '})();</script>';

/** The page's HTML with the bridge placed before any of its own scripts. */
export function withBridge(html: string): string {
  const anchor = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!anchor) return BRIDGE_SHIM + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + BRIDGE_SHIM + html.slice(at);
}

interface FrameMessage {
  source: unknown;
  data: unknown;
}

/**
 * A window message listener that passes on only text sent by the frame's own window;
 * messages from any other source (other frames, extensions, the app itself) are ignored.
 */
export function frameMessageListener(
  frameWindow: () => unknown,
  onMessage: (data: string) => void,
): (event: FrameMessage) => void {
  return (event) => {
    const source = frameWindow();
    if (!source || event.source !== source) return;
    if (typeof event.data !== 'string') return;
    onMessage(event.data);
  };
}
