// The "no spoilers" row: hides results on the match pages while it is on.
import { Switch } from 'react-native';

import { usePreferences } from '../core';
import { ListRow } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { switchColors } from './switchLook';

/**
 * Holds no state of its own: the switch writes to the shared preferences and shows what they then
 * contain. The update spreads the current preferences, so only spoiler changes.
 */
export function SpoilerSwitch() {
  const preferences = usePreferences();
  const { colors } = useTheme();
  // The strict comparison gives the switch a real boolean, off while preferences are absent or
  // spoiler is unset.
  const on = preferences?.spoiler === true;
  return (
    <ListRow
      title="观赛无剧透"
      subtitle="隐藏赛事页的冠军、积分和逐局赛果"
      icon="eye-off-outline"
      tone="violet"
      trailing={
        <Switch
          accessibilityLabel="观赛无剧透"
          value={on}
          onValueChange={(value) => preferences?.update((current) => ({ ...current, spoiler: value }))}
          {...switchColors(colors)}
        />
      }
    />
  );
}
