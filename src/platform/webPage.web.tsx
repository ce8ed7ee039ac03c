/*
 * Shows the HTML text in a sandboxed iframe, after putting the message bridge into it. Text posted
 * by the frame reaches the caller through a window listener, while a load counter notices when the
 * frame has left its document.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';
import { frameMessageListener, withBridge } from './webPageRules';

export type { WebPageProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export function WebPage({ html, onMessage, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Holds the newest callback, so the listener can be added once on mount and still call the
  // current one.
  const latestOnMessage = useRef(onMessage);
  const loads = useRef(0);
  const restored = useRef(false);
  const srcDoc = useMemo(() => withBridge(html), [html]);

  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = frameMessageListener(
      () => frame.current?.contentWindow ?? null,
      (data) => latestOnMessage.current?.(data),
    );
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    loads.current = 0;
    restored.current = false;
  }, [srcDoc]);

  // A second load means the page moved the frame elsewhere: put its own document back
  // once; a page that leaves again is left empty rather than reloaded without end.
  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1 || !frame.current) return;
    // The write below causes a load that must count as the first again: 1 own page, 2 left and
    // restored, 1 restored page, 2 left again and emptied.
    loads.current = 0;
    frame.current.srcdoc = restored.current ? '' : srcDoc;
    restored.current = true;
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="page"
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}
