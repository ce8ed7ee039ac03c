// The map rotation of one mode at a time: the featured map with its live
// countdown, the timeline and the full table, and the ranked-map bell. All of it
// is recomputed from the content record on every tick, so the slot changes over
// at its boundary without a new request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { isRecord, rotationModeLabel, timeTextOr, useContentData } from '../core';
import type { AppNavigation } from '../core/navigation';
// Named by file: the esports barrel leads back into this folder.
import { SubscriptionToggle, type SubscriptionToggleState } from '../esports/SubscriptionToggle';
import { RANKED_MAP_TOPIC } from '../esports/teams';
import { Choices, Press, Screen, SectionTitle, page } from '../ui/kit';
import { useNow } from '../ui/motion';
import { useTheme } from '../ui/theme';
import { Bar, ContentWait, EmptyBox } from './Frame';
import { rotationState, selectRotation, type MapRotation } from './rotation';
import { RotationFeatured } from './RotationFeatured';
import { RotationTable } from './RotationTable';
import { RotationTimeline } from './RotationTimeline';

/** What the screen needs of its navigator. */
type RotationNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

export interface RotationScreenProps {
  navigation?: RotationNavigation;
}

const TITLE = '地图轮换';

/** The rotations as a list; a single record counts as a list of one. */
function rotationList(value: unknown): MapRotation[] {
  if (Array.isArray(value)) return value.filter(isRecord) as MapRotation[];
  return isRecord(value) ? [value as MapRotation] : [];
}

function modeOf(rotation: MapRotation | null | undefined): string {
  return typeof rotation?.mode === 'string' ? rotation.mode : '';
}

/** One option per rotation in the service's order; a repeated mode would only repeat a choice. */
function modeOptions(rotations: MapRotation[]) {
  const seen = new Set<string>();
  const options: { value: string; label: string }[] = [];
  for (const rotation of rotations) {
    const mode = modeOf(rotation);
    if (seen.has(mode)) continue;
    seen.add(mode);
    options.push({ value: mode, label: rotationModeLabel(rotation.mode) });
  }
  return options;
}

/** The date part of the capture time; nothing when it is missing or does not read as a time. */
function capturedDay(value: unknown): string {
  return timeTextOr(value, '').trim().slice(0, 10);
}

export function RotationScreen({ navigation }: RotationScreenProps) {
  const { colors: c } = useTheme();
  const { content, error, load } = useContentData();
  const now = useNow();
  const [chosen, setChosen] = useState('');
  // stable, so the rows and cards of the lists need not redraw on every tick
  const openMap = useCallback((name: string) => navigation?.navigate('Map', { name }), [navigation]);

  // the reader clears its error whenever a load starts, so the spinner means a request is running
  if (!content)
    return <ContentWait navigation={navigation} title={TITLE} error={error || null} onRetry={() => void load(true)} />;

  const rotations = rotationList(content.rotation);
  const shown = selectRotation(content.rotation, now, chosen);
  const mode = modeOf(shown);
  const modeLabel = rotationModeLabel(shown?.mode);
  const state = rotationState(shown?.slots, now);
  const assets = content.assets;
  const mapInfo = content.mapInfo;

  const body = ({ subscribed, busy, toggle }: SubscriptionToggleState) => (
    <>
      <Bar
        navigation={navigation}
        title={TITLE}
        subtitle={modeLabel}
        right={<Bell subscribed={subscribed} busy={busy} onPress={toggle} />}
      />
      <ScrollView contentContainerStyle={page} testID="rotation-page">
        {rotations.length > 0 ? (
          <Choices segmented options={modeOptions(rotations)} value={mode} onChange={(value) => setChosen(value)} />
        ) : null}
        {state.slot ? (
          <RotationFeatured
            state={state}
            mapInfo={mapInfo}
            assets={assets}
            subscribed={subscribed}
            busy={busy}
            onToggle={toggle}
            onOpenMap={openMap}
          />
        ) : (
          <EmptyBox title="暂无地图轮换数据" />
        )}
        <SectionTitle title="本轮时间轴" sub={`${state.list.length} 段 · 北京时间`} />
        <RotationTimeline state={state} mode={mode} now={now} mapInfo={mapInfo} assets={assets} onOpenMap={openMap} />
        <SectionTitle title="完整轮换表" sub={`${modeLabel} · 采集于 ${capturedDay(content.capturedAt)}`} />
        <RotationTable list={state.list} now={now} mapInfo={mapInfo} onOpenMap={openMap} />
        <Text
          style={{
            color: c.faint,
            fontSize: 11,
            lineHeight: 17,
            textAlign: 'center',
            marginTop: 18,
            paddingHorizontal: 12,
          }}
        >
          轮换数据来自公开快照，实际以游戏内为准。订阅后可在“我的 · 订阅”里管理。
        </Text>
      </ScrollView>
    </>
  );

  return (
    <Screen>
      <SubscriptionToggle subscriptionKey={RANKED_MAP_TOPIC} navigation={navigation} failTitle="订阅更新失败">
        {body}
      </SubscriptionToggle>
    </Screen>
  );
}

function Bell({ subscribed, busy, onPress }: { subscribed: boolean; busy: boolean; onPress: () => void }) {
  const { colors: c } = useTheme();
  return (
    <Press
      onPress={onPress}
      disabled={busy}
      scale={0.9}
      testID="rotation-bell"
      accessibilityRole="button"
      accessibilityLabel={subscribed ? '已订阅' : '订阅换班'}
      accessibilityState={{ selected: subscribed, disabled: busy, busy }}
      style={{
        width: 38,
        height: 38,
        borderRadius: 12.5,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        backgroundColor: subscribed ? c.redSoft : c.glass,
        borderColor: subscribed ? 'rgba(255,90,60,.36)' : c.line,
      }}
    >
      <View>
        <Ionicons
          name={subscribed ? 'notifications' : 'notifications-outline'}
          size={19}
          color={subscribed ? c.red : c.ink}
        />
      </View>
    </Press>
  );
}
