import { registerRootComponent } from 'expo';

import { registerWidgetTasks } from './src/widgets';
import { App } from './src/app';

// the widget host may call us without any screen, so the handler goes in first
registerWidgetTasks();
registerRootComponent(App);
