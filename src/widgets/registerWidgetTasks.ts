// The entry point's one widget call. Its own file so the entry does not load the folder's index,
// which would bring the widget settings screen (and what it imports) into the first bundle.
import { widgetHost } from '../platform/widgetHost';
import { widgetTaskHandler } from './handler';

/** Registers the task handler with the widget host; the entry point calls it before the root. */
export function registerWidgetTasks(): void {
  widgetHost.registerTaskHandler(widgetTaskHandler);
}
