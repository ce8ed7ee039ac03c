// The full table of a mode's slots, one row each, with its state at the right.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Press, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { rotationMapLabel, type RotationSlot } from './rotation';
import { beijingClock, beijingMonthDay } from './rotationTimes';
import { slotEnded, slotHolds, slotKey } from './rotationView';

export interface RotationTableProps {
  list: readonly RotationSlot[];
  now: number;
  mapInfo: unknown;
  /**
   * Needs a stable identity from the caller: it is passed straight to the memoised rows, so a new
   * function on each tick would redraw them all.
   */
  onOpenMap: (key: string) => void;
}

/**
 * Turns the clock into two booleans per slot, `live` and `ended`, and hands the rows those instead
 * of `now`. A row's props therefore stay equal between ticks until its slot starts or ends,
 * provided the list carries the same slot objects. An empty list draws nothing, not even the card
 * around it.
 */
export function RotationTable({ list, now, mapInfo, onOpenMap }: RotationTableProps) {
  const { colors: c } = useTheme();
  if (list.length === 0) return null;
  return (
    <Card pad={0} style={{ paddingVertical: 4 }}>
      {list.map((slot, i) => {
        // Worked out first because it outranks `ended`: a slot that holds now is not marked ended,
        // whatever `slotEnded` says.
        const live = slotHolds(slot, now);
        return (
          <TableRow
            key={`${i}:${slot[1]}`}
            slot={slot}
            live={live}
            ended={!live && slotEnded(slot, now)}
            last={i === list.length - 1}
            mapInfo={mapInfo}
            colors={c}
            onOpenMap={onOpenMap}
          />
        );
      })}
    </Card>
  );
}

/**
 * Compared shallowly by `memo`, so a prop that changes on each tick, such as the time itself,
 * would undo the saving. `last` only drops the divider under the final row.
 */
interface TableRowProps {
  slot: RotationSlot;
  live: boolean;
  ended: boolean;
  last: boolean;
  mapInfo: unknown;
  colors: ReturnType<typeof useTheme>['colors'];
  onOpenMap: (key: string) => void;
}

// redrawn only when its own state changes, not on every tick of the clock
const TableRow = memo(function TableRow({ slot, live, ended, last, mapInfo, colors: c, onOpenMap }: TableRowProps) {
  const label = rotationMapLabel(slot[0], mapInfo);
  // The same order of cases as the tag at the right: live first, then ended, and whatever remains
  // counts as upcoming.
  const bar = live ? c.red : ended ? c.faint : c.violet;
  return (
    // the press feedback drives the pressable's opacity, so the ended fade sits outside it
    <View style={{ opacity: ended ? 0.55 : 1 }} testID={ended ? 'rotation-row-ended' : undefined}>
      <Press
        onPress={() => onOpenMap(slotKey(slot))}
        scale={0.985}
        accessibilityRole="button"
        testID="rotation-row"
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 11 }}
      >
        <View style={{ width: 3, height: 30, borderRadius: 2, backgroundColor: bar, opacity: live ? 1 : 0.5 }} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={{ color: c.ink, fontSize: 14, fontWeight: '800' }}>
            {label}
          </Text>
          <Text
            numberOfLines={1}
            style={{ color: c.faint, fontSize: 11.5, marginTop: 3, fontVariant: ['tabular-nums'] }}
          >
            {`${beijingMonthDay(slot[1])} ${beijingClock(slot[1])} – ${beijingClock(slot[2])}`}
          </Text>
        </View>
        <View>
          {live ? (
            <Tag text="进行中" tone="green" dot />
          ) : ended ? (
            <Tag text="已结束" />
          ) : (
            <Tag text="即将开始" tone="violet" />
          )}
        </View>
      </Press>
      {last ? null : (
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: c.line, marginLeft: 29, marginRight: 14 }} />
      )}
    </View>
  );
});
