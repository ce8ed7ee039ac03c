// Mounts the root component in the browser. A published build makes its own root so that an
// error a route's boundary has caught is not written to the console again (the page already
// shows it); a development build keeps Expo's registration and React's own reports.
import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { startFirstRequests } from './App';

const quiet = () => {};

export function startApp(App: ComponentType): void {
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (__DEV__ || !rootTag) {
    registerRootComponent(App);
    return;
  }
  // before the first render, which React only schedules here
  startFirstRequests();
  createRoot(rootTag, { onCaughtError: quiet }).render(createElement(App));
}
