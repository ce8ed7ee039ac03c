// The legends' pick rates of one tier group, in the service's order.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isRecord, mediaUrl } from '../core';
import { Card, Choices, Progress, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { EmptyBox } from './Frame';
import { legendName, pickBarScale, pickRatesSubtitle, shownGroup } from './onlineModel';
import { pickRateGroups } from './vocabulary';

/**
 * All three come in unchecked and are narrowed in the component, so a wrong shape ends in the
 * empty block, a plain name or a blank portrait.
 */
export interface OnlinePicksProps {
  picks: unknown;
  legends: unknown;
  assets: unknown;
}

/**
 * The rows keep the order they arrive in; the position number is only the index plus one, padded
 * to two digits. The first three numbers are amber, but only the first bar is. Each bar's delay is
 * 40 more than that of the row above: 0, 40, 80.
 */
export function OnlinePicks({ picks, legends, assets }: OnlinePicksProps) {
  const { colors: c } = useTheme();
  // Remembers a label and not an index. When no group carries it, `shownGroup` settles on the
  // first one, so the choices mark `group.label` and not this value; otherwise the marked choice
  // and the rows could disagree.
  const [chosen, setChosen] = useState('全部');
  const groups = pickRateGroups(picks);
  const group = shownGroup(groups, chosen);
  const updatedAt = isRecord(picks) ? picks.updatedAt : undefined;
  // Falls back to an empty object, so the lookup by name below needs no further check.
  const portraits = isRecord(assets) && isRecord(assets.legends) ? assets.legends : {};
  return (
    <View testID="online-picks">
      <SectionTitle title="英雄选取率" sub={pickRatesSubtitle(updatedAt)} />
      {group === null ? (
        <EmptyBox title="暂无英雄选取率数据" />
      ) : (
        <>
          <Choices
            segmented
            options={groups.map((g) => g.label)}
            value={group.label}
            onChange={(v) => setChosen(String(v))}
          />
          <Card style={{ marginTop: 12 }}>
            {group.rows.map(([name, percent], i) => {
              const raw = portraits[name];
              // Only a non-empty string counts as an address. The empty result selects a plain
              // square of the same size, which keeps the names aligned.
              const portrait = typeof raw === 'string' && raw !== '' ? mediaUrl(raw) : '';
              // Depends on the group alone, so its bars share one scale and can be compared with
              // each other.
              const scale = pickBarScale(group);
              return (
                <View key={`${group.label}-${name}-${i}`} testID="pick-row" style={styles.row}>
                  <Text style={[styles.pos, { color: i < 3 ? c.amber : c.faint }]}>
                    {String(i + 1).padStart(2, '0')}
                  </Text>
                  {portrait !== '' ? (
                    <Image source={{ uri: portrait }} style={[styles.portrait, { backgroundColor: c.card3 }]} />
                  ) : (
                    <View style={[styles.portrait, { backgroundColor: c.card3 }]} />
                  )}
                  <View style={{ flex: 1, minWidth: 0 }}>
                    <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
                      {legendName(legends, name)}
                    </Text>
                    <Progress
                      value={percent / scale}
                      color={i === 0 ? c.amber : c.red}
                      delay={i * 40}
                      style={{ marginTop: 6 }}
                    />
                  </View>
                  <Text style={[styles.value, { color: c.ink }]}>{`${percent}%`}</Text>
                </View>
              );
            })}
          </Card>
        </>
      )}
    </View>
  );
}

/**
 * The fixed widths of `pos` and `value`, together with tabular digits, keep the numbers in
 * straight columns from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  pos: { width: 22, fontSize: 13, fontWeight: '900', fontVariant: ['tabular-nums'] },
  portrait: { width: 34, height: 34, borderRadius: 10 },
  name: { fontSize: 13.5, fontWeight: '700' },
  value: { width: 58, textAlign: 'right', fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
