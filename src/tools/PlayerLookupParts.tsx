// The record view of the player lookup: header, level, figures, selected legend, badges, legends.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core';
import { FitText } from '../ui/fit';
import { Avatar, Btn, Card, SectionTitle, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  BADGE_TAG_LIMIT,
  badgeText,
  cachedAtText,
  grouped,
  legendKillsLine,
  levelBarPercent,
  levelTag,
  rankText,
  scoreFigure,
  selectedLine,
  selectedTags,
  type LookupLegend,
  type PlayerLookupRecord,
} from './lookupModel';

/**
 * The parent owns the record and carries out the actions; the view only displays and reports taps.
 */
export interface LookupRecordViewProps {
  record: PlayerLookupRecord;
  /**
   * Affects just the refresh button, which spins and ignores taps meanwhile, so a second refresh
   * cannot be started from here. Rebinding and unbinding stay available during a refresh.
   */
  loading: boolean;
  /**
   * Shown at the very end of the view and announced politely to screen readers; an empty string
   * leaves the line out.
   */
  message: string;
  onRefresh: () => void;
  onRebind: () => void;
  onUnbind: () => void;
}

/**
 * Draws a square image, passing its address through mediaUrl first. Callers test for an empty uri
 * beforehand and choose their own fallback, an Avatar or nothing, so no placeholder is drawn here.
 * With round set the radius is half the size, 28 for a 56 avatar, which makes a circle; otherwise
 * the corners have a fixed radius of 10.
 */
function Picture({ uri, size, round }: { uri: string; size: number; round?: boolean }) {
  return (
    <Image
      source={{ uri: mediaUrl(uri) }}
      style={{ width: size, height: size, borderRadius: round ? size / 2 : 10 }}
      resizeMode="cover"
    />
  );
}

/**
 * Takes text that is already formatted, so the caller decides how a number is grouped or how a
 * missing score reads. The value goes through FitText because totals can be long for a box that
 * takes about half the row.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const { colors: c } = useTheme();
  return (
    <View style={[styles.figure, { backgroundColor: c.card2, borderColor: c.line }]}>
      <FitText style={{ color: c.ink, fontSize: 17, fontWeight: '800' }}>{value}</FitText>
      <Text style={{ color: c.faint, fontSize: 11.5, marginTop: 3 }}>{label}</Text>
    </View>
  );
}

/**
 * One tracked legend with its kills, wins and damage. A legend without an icon falls back to an
 * Avatar made from its name, at the same size of 34, so the name starts at the same place on each
 * card.
 */
function LegendCard({ legend }: { legend: LookupLegend }) {
  const { colors: c } = useTheme();
  return (
    <Card style={styles.legend} pad={10}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {legend.icon !== '' ? <Picture uri={legend.icon} size={34} round /> : <Avatar name={legend.name} size={34} />}
        <View style={{ flex: 1, minWidth: 0 }}>
          <FitText align="flex-start" minScale={0.7} style={{ color: c.ink, fontWeight: '800', fontSize: 14 }}>
            {legend.name}
          </FitText>
        </View>
      </View>
      <Text style={{ color: c.red, fontSize: 12.5, fontWeight: '700', marginTop: 6 }}>{legendKillsLine(legend)}</Text>
      <Text style={{ color: c.sub, fontSize: 11.5, marginTop: 2 }}>胜场 {grouped(legend.wins)}</Text>
      <Text style={{ color: c.sub, fontSize: 11.5 }}>伤害 {grouped(legend.damage)}</Text>
    </Card>
  );
}

/**
 * Renders one lookup record from top to bottom, with the optional parts guarded by their own empty
 * value: no rank text, platform or positive prestige means no tag, no badges means no badge
 * section. An empty legend list keeps its heading and shows a sentence instead. The badge heading
 * counts the whole list although only the first BADGE_TAG_LIMIT are drawn. Badge and legend keys
 * include the index, so repeated names do not clash.
 */
export function LookupRecordView({ record, loading, message, onRefresh, onRebind, onUnbind }: LookupRecordViewProps) {
  const { colors: c } = useTheme();
  // May be absent. It feeds two places, the banner behind the header and the card of the current
  // legend, and both are left out without it. The banner also needs a non-empty address of its
  // own.
  const selected = record.selectedLegend;
  // Used for the bar's width only. The caption beneath it prints the record's own figure, with 0
  // in place of null, so changing the helper alters the bar but not the text.
  const percent = levelBarPercent(record.toNextLevelPercent);
  // Used twice with different handling: the header drops the tag when the text is empty, while the
  // full data section keeps its row and simply shows an empty second line.
  const rank = rankText(record.rank);
  // Order matters in the header, since later siblings paint over earlier ones: banner, then the
  // darkening gradient, then avatar and text. The name is white in any theme, so the backdrop is a
  // fixed dark colour rather than a theme one, and the name stays readable when there is no
  // banner.
  return (
    <View style={{ gap: 12 }} testID="lookup-record">
      <View style={[styles.header, { borderColor: c.line, backgroundColor: '#141a26' }]}>
        {selected && selected.banner !== '' ? (
          <Image source={{ uri: mediaUrl(selected.banner) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <LinearGradient colors={['rgba(8,10,16,.35)', 'rgba(8,10,16,.9)']} style={StyleSheet.absoluteFill} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {record.avatar !== '' ? (
            <Picture uri={record.avatar} size={56} round />
          ) : (
            <Avatar name={record.name} size={56} />
          )}
          <View style={{ flex: 1, gap: 6 }}>
            <Text numberOfLines={1} style={{ color: '#fff', fontSize: 20, fontWeight: '900' }} testID="lookup-name">
              {record.name}
            </Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              <Tag text={levelTag(record.level)} tone="cyan" />
              {rank !== '' ? <Tag text={rank} tone="gold" /> : null}
              {record.platform !== '' ? <Tag text={record.platform} tone="outline" /> : null}
              {record.levelPrestige !== null && record.levelPrestige > 0 ? (
                <Tag text={`威望 ${record.levelPrestige}`} tone="violet" />
              ) : null}
            </View>
          </View>
          {record.rank.image !== '' ? <Picture uri={record.rank.image} size={52} /> : null}
        </View>
      </View>

      <Card>
        <View style={[styles.track, { backgroundColor: c.card3 }]}>
          <View testID="lookup-level-bar" style={[styles.fill, { width: `${percent}%`, backgroundColor: c.cyan }]} />
        </View>
        <Text style={{ color: c.sub, fontSize: 12, marginTop: 6 }}>距离下一级 {record.toNextLevelPercent ?? 0}%</Text>
      </Card>

      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <Figure value={grouped(record.total.kills)} label="总击杀" />
        <Figure value={grouped(record.total.wins)} label="胜场" />
        <Figure value={grouped(record.total.damage)} label="总伤害" />
        <Figure value={scoreFigure(record.rank.score)} label="排位分" />
      </View>

      {record.cached ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Ionicons name="cloud-offline-outline" size={15} color={c.faint} />
          <Text style={{ color: c.faint, fontSize: 12 }}>
            接口繁忙，显示上次缓存（{cachedAtText(record.cachedAt)}）
          </Text>
        </View>
      ) : null}

      {selected ? (
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            {selected.icon !== '' ? <Picture uri={selected.icon} size={44} round /> : null}
            <View style={{ flex: 1 }}>
              <Text style={{ color: c.ink, fontWeight: '800', fontSize: 15 }}>{selected.name}</Text>
              <Text numberOfLines={1} style={{ color: c.sub, fontSize: 12, marginTop: 2 }}>
                {selectedLine(selected)}
              </Text>
            </View>
            <Tag text="当前传奇" tone="red" />
          </View>
          {selectedTags(selected).length > 0 ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
              {selectedTags(selected).map((t) => (
                <Tag key={t} text={t} />
              ))}
            </View>
          ) : null}
        </Card>
      ) : null}

      {record.badges.length > 0 ? (
        <View>
          <SectionTitle
            title="账号徽章"
            right={<Text style={{ color: c.faint, fontSize: 12 }}>{record.badges.length} 枚</Text>}
          />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }} testID="lookup-badges">
            {record.badges.slice(0, BADGE_TAG_LIMIT).map((b, i) => (
              <Tag key={`${b.name}-${i}`} text={badgeText(b)} tone="gold" />
            ))}
          </View>
        </View>
      ) : null}

      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn
          title="刷新数据"
          icon="refresh"
          loading={loading}
          disabled={loading}
          onPress={onRefresh}
          style={{ flex: 1 }}
        />
        <Btn title="换绑" variant="soft" onPress={onRebind} style={{ flex: 1 }} />
        <Btn title="解绑" variant="ghost" onPress={onUnbind} style={{ flex: 1 }} />
      </View>

      <View>
        <SectionTitle
          title="常用英雄"
          right={<Text style={{ color: c.faint, fontSize: 12 }}>{record.legends.length} 个已追踪</Text>}
        />
        {record.legends.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {record.legends.map((l, i) => (
              <LegendCard key={`${l.name}-${i}`} legend={l} />
            ))}
          </View>
        ) : (
          <Text style={{ color: c.faint, fontSize: 12.5 }}>这个账号没有公开的传奇追踪数据。</Text>
        )}
      </View>

      <View>
        <SectionTitle title="完整数据" sub="来自 EA 公开档案" />
        <Card style={{ gap: 12 }}>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              <Text style={{ color: c.ink, fontWeight: '700' }}>排位分数</Text>
              <Text style={{ color: c.faint, fontSize: 12, marginTop: 2 }}>{rank}</Text>
            </View>
            <Text style={{ color: c.amber, fontWeight: '800', fontSize: 16 }}>{grouped(record.rank.score)}</Text>
          </View>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              <Text style={{ color: c.ink, fontWeight: '700' }}>平台</Text>
              <Text style={{ color: c.faint, fontSize: 12, marginTop: 2 }}>{record.platform}</Text>
            </View>
          </View>
        </Card>
      </View>

      {message !== '' ? (
        <Text testID="lookup-message" accessibilityLiveRegion="polite" style={{ color: c.amber, fontSize: 13 }}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The header hides its overflow so that the banner and gradient, which fill it absolutely, are
 * clipped to the rounded corners; track does the same for the level bar. figure and legend start
 * at 47% and grow, which gives two per row: in a row of 320, two take 300.8 plus the gap of 8, and
 * a third no longer fits. An odd last one grows to the full width.
 */
const styles = StyleSheet.create({
  header: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 16,
    overflow: 'hidden',
    minHeight: 120,
    justifyContent: 'flex-end',
  },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  figure: {
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  legend: { flexBasis: '47%', flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
