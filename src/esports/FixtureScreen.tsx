// One esports match: its header, subscription, links, statistics and the rest of its event.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { useContentData, usePreferences } from '../core';
import { mapSource } from '../game/mapArt';
import { AppTopBar, Btn, Card, Empty, Screen, SectionTitle, Tag, page } from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { useTheme } from '../ui/theme';
import { MatchStats } from './FixtureStats';
import { LoadContent } from './LoadContent';
import { openMatchLink } from './matchLink';
import { MatchRow } from './MatchRow';
import { findMatch, linkButtons, mapAddress, matchFacts, resultsHidden, sameEvent, sourceAddress } from './matchDetail';
import {
  MATCH_UPCOMING,
  day,
  fixtureLabel,
  matchState,
  regionLabel,
  scheduleOf,
  timeLabel,
  titleLabel,
  type MatchId,
  type ScheduleMatch,
} from './schedule';
import { useSubscriptionToggle } from './SubscriptionToggle';
import { matchSubscription } from './teams';

/**
 * Tied to the 'Fixture' route, so the parameters given to replace further down are checked against
 * RootStackParamList.
 */
type FixtureNavigation = NativeStackNavigationProp<RootStackParamList, 'Fixture'>;

/**
 * A fixed key into the map art: each match gets the same header picture, whatever maps were
 * played. It goes to mapAddress and mapSource alike, so both must know this exact spelling.
 */
const BACKDROP_MAP = 'Broken Moon';

/**
 * Looks the match up again on every render from the route's id and the current content record, so
 * a refreshed record reaches the header, actions and statistics without extra state. Only the
 * revealed id is kept here.
 */
export function FixtureScreen() {
  const navigation = useNavigation<FixtureNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Fixture'>>();
  const reader = useContentData();
  // Strict comparison: while there are no preferences, or the field is missing, the result is
  // false rather than undefined.
  const spoiler = usePreferences()?.spoiler === true;
  // lives on this screen only: every new "Fixture" screen starts hidden again
  const [revealed, setRevealed] = useState<MatchId | null>(null);
  // Can be undefined when the route carries no parameters. The value goes to findMatch as it is,
  // and a null result ends in the "not found" body.
  const id = route.params?.id;
  const content = reader.content;
  const schedule = content ? scheduleOf(content) : [];
  const match = content ? findMatch(schedule, id) : null;

  let body;
  // This test must come before the one for the match, because match is null in both cases. The
  // other way round, a record that is still loading would be announced as a match that does not
  // exist.
  if (!content) {
    body = <LoadContent state={reader} />;
  } else if (!match) {
    body = <Empty icon="search-outline" title="未找到该场比赛" />;
  } else {
    // Worked out once and handed to the header, the reveal button and the statistics, so the three
    // cannot disagree about what may be shown. Pressing the button stores this match's id, and the
    // next render computes the value again.
    const hidden = resultsHidden(spoiler, revealed, match);
    // The key on MatchStats remounts the block when the id changes, which also drops the search
    // text that its own load effect leaves alone. Opening another match uses replace, so the back
    // button leaves the details instead of walking through each match looked at.
    body = (
      <ScrollView testID="fixture-page" contentContainerStyle={page} keyboardShouldPersistTaps="handled">
        <FixtureHeader match={match} content={content} hidden={hidden} />
        <FixtureActions match={match} navigation={navigation} />
        {hidden && match.status === 'completed' ? (
          <Btn
            title="显示本场赛果"
            icon="eye-outline"
            variant="ghost"
            block
            onPress={() => setRevealed(match.id)}
            style={styles.reveal}
          />
        ) : null}
        <MatchStats key={String(match.id)} fixture={match} content={content} spoiler={hidden} navigation={navigation} />
        <SameEventSection
          schedule={schedule}
          match={match}
          onOpen={(next) => navigation.replace('Fixture', { id: next })}
        />
      </ScrollView>
    );
  }

  // The bar is outside the body, so the way back stays available while loading and when no match
  // was found; the subtitle is blank in those cases.
  return (
    <Screen>
      <AppTopBar navigation={navigation} title="比赛详情" subtitle={match ? regionLabel(match.region) : ''} />
      {body}
    </Screen>
  );
}

/**
 * Only the facts row depends on hidden; tags, names and start time are drawn the same either way.
 * Content serves just to find the address of the backdrop.
 */
function FixtureHeader({ match, content, hidden }: { match: ScheduleMatch; content: unknown; hidden: boolean }) {
  const { colors: c } = useTheme();
  const state = matchState(match);
  const region = regionLabel(match.region);
  // May come out empty, in which case no image is drawn and the dark background colour of the
  // header style shows through the gradient.
  const backdrop = mapSource(BACKDROP_MAP, mapAddress(content, BACKDROP_MAP));
  const time = timeLabel(match.startsAt);
  // Order matters here: picture first, gradient second, text last, since later siblings are
  // painted over earlier ones. Facts are keyed by their label, so matchFacts must not return the
  // same label twice for one match.
  return (
    <View testID="fixture-header" style={[styles.header, { borderColor: c.line }]}>
      {backdrop ? <Image source={backdrop} style={imageFill} resizeMode="cover" /> : null}
      <LinearGradient
        colors={['rgba(8,10,16,.45)', 'rgba(8,10,16,.82)', 'rgba(8,10,16,.96)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.headerTags}>
        <Tag text={state} tone={state === MATCH_UPCOMING ? 'red' : 'outline'} />
        {region ? <Tag text={region} tone="outline" /> : <View />}
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {fixtureLabel(match)}
      </Text>
      <Text numberOfLines={2} style={styles.title}>
        {titleLabel(match.name)}
      </Text>
      {/* without a readable start only "日期待定" shows */}
      <Text style={styles.start}>{time ? `${day(match.startsAt)} ${time} 北京时间` : day(match.startsAt)}</Text>
      <View style={styles.facts}>
        {matchFacts(match, hidden).map((fact) => (
          <View key={fact.label} testID="fixture-fact" style={styles.fact}>
            <Text numberOfLines={1} style={styles.factValue}>
              {fact.value}
            </Text>
            <Text numberOfLines={1} style={styles.factLabel}>
              {fact.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function FixtureActions({ match, navigation }: { match: ScheduleMatch; navigation: FixtureNavigation }) {
  // The hook gets the subscription key derived from the match and owns the whole state; busy turns
  // the button into its loading form until the toggle has finished.
  const { subscribed, busy, toggle } = useSubscriptionToggle(matchSubscription(match), { navigation });
  // An empty list removes the second row entirely, so no blank gap is left. Titles serve as React
  // keys and must differ within a match.
  const links = linkButtons(match);
  return (
    <View>
      <View style={styles.row}>
        <Btn
          title={subscribed ? '已订阅 · 取消' : '订阅这场'}
          icon={subscribed ? 'notifications' : 'notifications-outline'}
          variant={subscribed ? 'soft' : 'primary'}
          size="sm"
          loading={busy}
          onPress={() => void toggle()}
          style={styles.grow}
          accessibilityLabel={subscribed ? '已订阅 · 取消' : '订阅这场'}
        />
        <Btn
          title="比赛来源"
          icon="open-outline"
          variant="ghost"
          size="sm"
          onPress={() => void openMatchLink(sourceAddress(match))}
          style={styles.grow}
          accessibilityLabel="比赛来源"
        />
      </View>
      {links.length > 0 ? (
        <View testID="fixture-links" style={styles.row}>
          {links.map((link) => (
            <Btn
              key={link.title}
              title={link.title}
              variant="ghost"
              size="sm"
              onPress={() => void openMatchLink(link.url)}
              style={styles.grow}
              accessibilityLabel={link.title}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the count that sameEvent returns beside the title, not the number of rows, as the two come
 * back as separate values. Rows only report an id through onOpen; the screen decides how to
 * navigate.
 */
function SameEventSection({
  schedule,
  match,
  onOpen,
}: {
  schedule: readonly ScheduleMatch[];
  match: ScheduleMatch;
  onOpen: (id: MatchId) => void;
}) {
  // The last flag is found by position: with three others, the indexes are 0, 1 and 2, and only
  // index 2 equals length - 1.
  const { count, others } = sameEvent(schedule, match);
  return (
    <View testID="same-event">
      <SectionTitle title="同赛事场次" sub={`${count} 场`} />
      <Card pad={10}>
        {others.map((other, index) => (
          <MatchRow key={String(other.id)} match={other} openMatch={onOpen} last={index === others.length - 1} />
        ))}
      </Card>
    </View>
  );
}

/**
 * Header text colours are fixed instead of themed, because they sit on the dark gradient in every
 * theme. The grow style gives buttons in a row equal widths, so two of them take half each, less
 * the gap of 8.
 */
const styles = StyleSheet.create({
  header: {
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 15,
    marginBottom: 12,
    backgroundColor: '#10131b',
  },
  headerTags: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  label: { color: '#ffd9d2', fontSize: 10.5, fontWeight: '800', letterSpacing: 2 },
  title: { color: '#ffffff', fontSize: 22, lineHeight: 28, fontWeight: '900', marginTop: 6 },
  start: { color: 'rgba(244,238,249,.78)', fontSize: 12.5, marginTop: 6, fontVariant: ['tabular-nums'] },
  facts: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,.18)',
    paddingTop: 10,
  },
  fact: { flex: 1, alignItems: 'center' },
  factValue: { color: '#ffffff', fontSize: 16, fontWeight: '900', fontVariant: ['tabular-nums'] },
  factLabel: { color: 'rgba(244,238,249,.62)', fontSize: 10.5, marginTop: 3 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  grow: { flex: 1 },
  reveal: { marginBottom: 4 },
});
