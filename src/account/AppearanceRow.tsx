// A row with the dark-appearance switch; the profile tab and the settings word it differently.
import { Switch } from 'react-native';

import { ListRow } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { switchColors } from './switchLook';

export interface AppearanceRowProps {
  title: string;
  darkSubtitle: string;
  lightSubtitle: string;
  /**
   * Passed straight to ListRow to mark the end of a group.
   */
  last?: boolean;
}

/**
 * The theme's mode is the only state: subtitle, icon and switch position all derive from it. The
 * switch ignores the value it reports and calls toggle, so its position follows the theme.
 */
export function AppearanceRow({ title, darkSubtitle, lightSubtitle, last }: AppearanceRowProps) {
  const { mode, colors, toggle } = useTheme();
  const dark = mode === 'dark';
  return (
    <ListRow
      title={title}
      subtitle={dark ? darkSubtitle : lightSubtitle}
      icon={dark ? 'moon-outline' : 'sunny-outline'}
      tone="cyan"
      last={last}
      trailing={
        <Switch accessibilityLabel="暗色外观" value={dark} onValueChange={() => toggle()} {...switchColors(colors)} />
      }
    />
  );
}
