// The pieces of the search screen: chips, the idle sections and the groups of hits.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, ListRow, Press, SectionTitle, type IconName } from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';
import type { SearchGroup, SearchHit, SearchShortcut } from './searchModel';

/**
 * HitGroups looks these up by the group's display name, so a key has to equal that name character
 * for character. There is no fallback icon: a group missing here passes undefined to its rows.
 */
const GROUP_ICONS: Readonly<Record<string, IconName>> = {
  资讯: 'newspaper-outline',
  赛事: 'trophy-outline',
  选手: 'person-outline',
  英雄: 'shield-half-outline',
  皮肤: 'shirt-outline',
  武器: 'flash-outline',
  帖子: 'chatbubbles-outline',
  功能: 'grid-outline',
};

/**
 * The keys are shortcut labels as shown on screen. Changing a label without changing its key here
 * doesn't fail; the row falls back to 'apps-outline'.
 */
const SHORTCUT_ICONS: Readonly<Record<string, IconName>> = {
  地图轮换: 'map-outline',
  猜圈训练: 'locate-outline',
  地图库: 'earth-outline',
  图鉴: 'book-outline',
  武器库: 'flash-outline',
  在线人数: 'people-outline',
};

interface ChipProps {
  text: string;
  icon?: IconName;
  filled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The background is a separate layer stretched over the chip and placed before the icon and text,
 * so they are painted on top of it. The rounded shape depends on overflow: 'hidden' in the chip
 * style; without it the gradient or plain fill would show square corners.
 */
function Chip({ text, icon, filled, onPress, testID }: ChipProps) {
  const { colors } = useTheme();
  // White is for text and icon on the gradient. On a plain chip the text uses ink, while the icon
  // ignores this value and takes the fainter colour.
  const color = filled ? '#ffffff' : colors.ink;
  return (
    <Press
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: filled ? 'transparent' : colors.line2 }]}
    >
      {filled ? (
        <LinearGradient
          colors={primaryGradient(colors)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.card2 }]} />
      )}
      {icon ? <Ionicons name={icon} size={13} color={filled ? color : colors.faint} /> : null}
      <Text numberOfLines={1} style={[styles.chipText, { color }]}>
        {text}
      </Text>
    </Press>
  );
}

export interface IdleSectionsProps {
  /**
   * The text of an entry is also its React key, so entries must be distinct. The same holds for
   * the hot list.
   */
  recent: readonly string[];
  /**
   * Order matters: the first two entries get the filled gradient chip, the rest the plain one.
   */
  hot: readonly string[];
  shortcuts: readonly SearchShortcut[];
  /**
   * Recent and hot chips both report through this, handing over the entry's text unchanged.
   */
  onPick: (text: string) => void;
  onClear: () => void;
  onShortcut: (shortcut: SearchShortcut) => void;
}

/** What the screen shows before anything is typed. */
export function IdleSections({ recent, hot, shortcuts, onPick, onClear, onShortcut }: IdleSectionsProps) {
  const { colors } = useTheme();
  // One flag switches the count, the clear button and the chips together, so an empty history
  // shows the prompt text and offers nothing to clear.
  const hasRecent = recent.length > 0;
  return (
    <View testID="search-idle">
      <SectionTitle
        title="最近搜索"
        sub={hasRecent ? `${recent.length} 条` : undefined}
        right={hasRecent ? <Btn title="清除" variant="ghost" size="xs" onPress={onClear} /> : undefined}
      />
      {hasRecent ? (
        <View style={styles.chips} testID="search-recent">
          {recent.map((entry) => (
            <Chip key={entry} text={entry} icon="time-outline" onPress={() => onPick(entry)} testID="recent-chip" />
          ))}
        </View>
      ) : (
        <Text style={[styles.note, { color: colors.faint }]}>输入关键词开始搜索。</Text>
      )}
      <SectionTitle title="热门搜索" sub="大家在看" />
      <View style={styles.chips}>
        {hot.map((entry, index) => (
          <Chip key={entry} text={entry} filled={index < 2} onPress={() => onPick(entry)} testID="hot-chip" />
        ))}
      </View>
      <SectionTitle title="快捷入口" sub="常用工具" />
      <Card pad={4} style={styles.card}>
        {shortcuts.map((shortcut, index) => (
          <ListRow
            key={shortcut.label}
            title={shortcut.label}
            icon={SHORTCUT_ICONS[shortcut.label] ?? 'apps-outline'}
            dense
            last={index === shortcuts.length - 1}
            trailing={<Ionicons name="arrow-forward" size={16} color={colors.faint} />}
            onPress={() => onShortcut(shortcut)}
          />
        ))}
      </Card>
    </View>
  );
}

export interface HitGroupsProps {
  /**
   * Groups are drawn in the order given, and one with no hits would still get its heading and an
   * empty card, so leave such groups out before passing them in.
   */
  groups: readonly SearchGroup[];
  /**
   * Printed as given and not summed from the groups here, so the caller has to supply both from
   * the same search result.
   */
  total: number;
  onOpen: (hit: SearchHit) => void;
}

/** The hits, group by group, under the count of all of them. */
export function HitGroups({ groups, total, onOpen }: HitGroupsProps) {
  // Each row shows the first of the hit's texts as its subtitle; an empty string there becomes
  // undefined, as does a missing one. The last row of each card is flagged by its index within its
  // own group, not within the whole list.
  const { colors } = useTheme();
  return (
    <View testID="search-hits">
      <Text style={[styles.total, { color: colors.sub }]}>找到 {total} 条结果</Text>
      <View style={[styles.rule, { backgroundColor: colors.line }]} />
      {groups.map((group) => (
        <View key={group.name} testID={`search-group-${group.name}`}>
          <SectionTitle
            title={group.name}
            right={<Text style={[styles.count, { color: colors.faint }]}>{group.hits.length} 条</Text>}
          />
          <Card pad={4} style={styles.card}>
            {group.hits.map((hit, index) => (
              <ListRow
                key={hit.key}
                title={hit.title}
                subtitle={hit.texts[0] || undefined}
                icon={GROUP_ICONS[group.name]}
                dense
                last={index === group.hits.length - 1}
                onPress={() => onOpen(hit)}
              />
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 16 is half the chip's height of 32, which makes the ends semicircles; change the two
 * together. The 220 cap on the chip text works with its one-line limit, so a long recent search is
 * cut short instead of stretching the chip.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 32,
    paddingHorizontal: 13,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  chipText: { fontSize: 13, fontWeight: '600', maxWidth: 220 },
  note: { fontSize: 12.5, lineHeight: 18 },
  card: { paddingHorizontal: 12 },
  total: { marginTop: 16, fontSize: 12.5, fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, marginTop: 10 },
  count: { fontSize: 12, fontWeight: '700' },
});
