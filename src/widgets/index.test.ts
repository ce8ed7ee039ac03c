/*
 * Checks that the registration function exported by the index gives the host the handler exported
 * beside it.
 */
import { fakeWidgetHost } from '../platform/fakes';
import { registerWidgetTasks, widgetTaskHandler } from './index';

it('registers the task handler with the widget host', () => {
  fakeWidgetHost.__reset();
  registerWidgetTasks();
  expect(fakeWidgetHost.handler()).toBe(widgetTaskHandler);
});
