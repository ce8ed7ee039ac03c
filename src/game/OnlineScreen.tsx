// The estimated players online, a built-in trend, and the legends' pick rates.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { getContent } from '../core';
import { Card, Choices, LiveDot, Screen, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Bar, ContentWait, useContentOnce } from './Frame';
import { AreaChart } from './OnlineChart';
import { OnlinePicks } from './OnlinePicks';
import { ONLINE_TREND, seriesRange, snapshotView, trendOf, type SnapshotView } from './onlineModel';

/**
 * Shared by the loading screen and the default view; the meta view swaps in its own title once the
 * content is there.
 */
const TITLE = '在线人数';

/**
 * One route serves two views. Params may be missing, hence the optional chaining, and any `view`
 * other than 'meta' gives the full page: snapshot, trend and picks. With 'meta' the first two drop
 * out and only the pick rates remain, under another title and subtitle.
 */
export function OnlineScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'Online'>>().params;
  const { content, error, retry } = useContentOnce(getContent);
  const meta = params?.view === 'meta';

  // Has to come before `content` is read: past this return it is non-null, which the snapshot and
  // the picks rely on. The wait view covers both loading and failure, with `retry` to ask again.
  if (!content) return <ContentWait navigation={navigation} title={TITLE} error={error} onRetry={retry} />;
  // Null in the meta view, so the card below is skipped without a second check of `meta`.
  const snapshot = meta ? null : snapshotView(content.assets);
  return (
    <Screen>
      <Bar navigation={navigation} title={meta ? '英雄选取率' : TITLE} subtitle={meta ? '按段位分组' : '全平台估算'} />
      <ScrollView contentContainerStyle={page} testID="online-page">
        {snapshot ? <SnapshotCard snapshot={snapshot} /> : null}
        {meta ? null : <TrendCard />}
        <OnlinePicks picks={content.picks} legends={content.legends} assets={content.assets} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Shows ready-made strings from the snapshot and does no arithmetic or formatting of its own.
 */
function SnapshotCard({ snapshot }: { snapshot: SnapshotView }) {
  const { colors: c } = useTheme();
  // Each pair is value first, label second. The label doubles as the React key below, so two
  // figures must not share one.
  const figures: [string, string][] = [
    [snapshot.steam, 'Steam'],
    [snapshot.high, '峰值'],
    [snapshot.rank, '畅销'],
  ];
  return (
    <View testID="online-snapshot">
      <Card tone="red" style={{ marginTop: 8 }}>
        <View style={styles.head}>
          <LiveDot color={c.green} />
          <Text style={[styles.label, { color: c.sub }]}>全平台预估在线</Text>
          <Text style={[styles.small, { color: c.faint }]}>{snapshot.capturedAt}</Text>
        </View>
        <Text style={[styles.total, { color: c.ink }]}>{snapshot.total}</Text>
        <View style={styles.figures}>
          {figures.map(([value, label]) => (
            <View key={label} style={{ flex: 1 }}>
              <Text style={[styles.figure, { color: c.ink }]}>{value}</Text>
              <Text style={[styles.small, { color: c.faint }]}>{label}</Text>
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * Keeps only the chosen label in state. The series and its range are derived from it on each
 * render, so the chart, the peak and the low/high line cannot show different series.
 */
function TrendCard() {
  const { colors: c } = useTheme();
  // Starts on the first built-in series, so ONLINE_TREND needs at least one entry: on an empty
  // list reading `.label` would throw.
  const [label, setLabel] = useState(ONLINE_TREND[0].label);
  const series = trendOf(label);
  // `hi` feeds both the headline peak and the footer, so the two agree. The 'k' is only appended;
  // the values are taken as thousands already.
  const { lo, hi } = seriesRange(series.values);
  return (
    <View testID="online-trend">
      <Card style={{ marginTop: 14 }}>
        <View style={styles.head}>
          <View style={{ flex: 1 }}>
            <Text style={[styles.title, { color: c.ink }]}>在线走势</Text>
            <Text style={[styles.small, { color: c.faint }]}>模型估算 · 单位千人</Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text testID="trend-peak" style={[styles.figure, { color: c.green }]}>{`${hi}k`}</Text>
            <Text style={[styles.small, { color: c.faint }]}>峰值</Text>
          </View>
        </View>
        <View style={{ marginVertical: 10 }}>
          <AreaChart series={series.values} color={c.green} />
        </View>
        <Choices
          segmented
          options={ONLINE_TREND.map((s) => s.label)}
          value={label}
          onChange={(v) => setLabel(String(v))}
        />
        <View style={[styles.head, { marginTop: 10 }]}>
          <Text testID="trend-low" style={[styles.small, { color: c.sub, flex: 1 }]}>{`最低 ${lo}k`}</Text>
          <Text testID="trend-high" style={[styles.small, { color: c.sub }]}>{`最高 ${hi}k`}</Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * Tabular digits keep equal widths, so the figures do not shift when another series is chosen.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 12.5, fontWeight: '700' },
  title: { fontSize: 15, fontWeight: '800' },
  small: { fontSize: 11, fontVariant: ['tabular-nums'] },
  total: { fontSize: 34, fontWeight: '900', marginTop: 8, fontVariant: ['tabular-nums'] },
  figures: { flexDirection: 'row', marginTop: 12, gap: 8 },
  figure: { fontSize: 16, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
