// Mounts the root component: on the phone through Expo's registration.
// (The browser has its own start.web.ts; Metro picks a platform file only beside one of the same extension.)
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
