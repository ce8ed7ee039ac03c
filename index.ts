import { registerWidgetTasks } from './src/widgets/registerWidgetTasks';
import { App, startApp } from './src/app';

// the widget host may call us without any screen, so the handler goes in first
registerWidgetTasks();
startApp(App);
