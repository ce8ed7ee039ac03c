import { widgetHost } from '../platform/widgetHost';

/** Registers the home-screen widget task handler with the host. */
export function registerWidgetTasks(): void {
  widgetHost.registerTaskHandler(async () => {
    // cards come with the widget feature; until then nothing is drawn
  });
}
