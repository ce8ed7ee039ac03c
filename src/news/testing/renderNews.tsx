// Jest only: the news tab in the test tab rig, with the stack routes it opens as stubs.
import { renderTab } from '../../app/testing/tabRig';
import { ThemeProvider } from '../../ui/theme';
import { NewsScreen } from '../NewsScreen';

export const renderNews = () =>
  renderTab({
    name: 'News',
    component: NewsScreen,
    stubs: ['NewsDetail', 'Weekly', 'Search'],
    wrap: (children) => <ThemeProvider>{children}</ThemeProvider>,
  });
