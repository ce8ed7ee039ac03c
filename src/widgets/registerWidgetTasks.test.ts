/*
 * Calls the registration function directly and checks that the fake host then holds exactly the
 * exported handler.
 */
import { fakeWidgetHost } from '../platform/testing/fakes';
import { widgetTaskHandler } from './handler';
import { registerWidgetTasks } from './registerWidgetTasks';

it('registers the task handler with the widget host', () => {
  fakeWidgetHost.__reset();
  registerWidgetTasks();
  expect(fakeWidgetHost.handler()).toBe(widgetTaskHandler);
});
