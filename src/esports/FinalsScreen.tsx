// The playoff finals special: the hero, the spoiler gate and the five tabs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { useContentData, usePreferences } from '../core';
import { AppTopBar, Btn, Card, Choices, Empty, Reveal, Screen, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { SportHero } from './FinalsHero';
import {
  FinalsLineups,
  FinalsOverview,
  FinalsPlayers,
  FinalsReplays,
  FinalsStandings,
  type FinalsTabProps,
} from './FinalsTabs';
import { openMatchLink } from './matchLink';
import { FINALS_TABS, finalsHidden, finalsOf, finalsTab } from './finalsModel';
import { finalsPlayerKey } from './finalsPlayerKey';
import { LoadContent } from './LoadContent';

type FinalsNavigation = NativeStackNavigationProp<RootStackParamList, 'Finals'>;

/**
 * Picks one of three bodies in a fixed order: the loading view while there is no content, an empty
 * note when the content has no finals, and otherwise the page. The tab bodies hold no choices of
 * their own; the selected game and the search text are kept here and passed down.
 */
export function FinalsScreen() {
  const navigation = useNavigation<FinalsNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Finals'>>();
  const { colors: c } = useTheme();
  const reader = useContentData();
  // Missing preferences count as spoiler mode off.
  const spoiler = usePreferences()?.spoiler === true;
  // none of this is stored: a new finals page starts hidden again on the route's tab
  const [opened, setOpened] = useState(false);
  // The initializer runs once, on mount, so a later change of the route's tab does not move a page
  // that is already open.
  const [tab, setTab] = useState(() => finalsTab(route.params?.tab));
  // A game number as printed on the chips, not an array index. It lives above the tabs because
  // changing the tab remounts the tab body, which would otherwise lose the selection.
  const [game, setGame] = useState(1);
  const [search, setSearch] = useState('');
  const content = reader.content;
  const view = content ? finalsOf(content) : null;
  // Worked out on every render instead of stored, so switching the preference takes effect at
  // once.
  const hidden = finalsHidden(spoiler, opened);

  let body;
  // Only the content is tested, so once there is some, a load error no longer replaces the page.
  if (!content) {
    body = <LoadContent state={reader} />;
  } else if (!view) {
    body = <Empty icon="trophy-outline" title="暂无决赛数据" />;
  } else {
    const props: FinalsTabProps = {
      view,
      content,
      openTeam: (team) => navigation.navigate('Team', { team }),
      // Turns the displayed name into the key the player page expects: "FLCN Nasser A" becomes
      // "nasser".
      openPlayer: (name) => navigation.navigate('Player', { key: finalsPlayerKey(name) }),
      // The link opens asynchronously; void drops the promise so that the handler returns nothing.
      openVideo: (url) => void openMatchLink(url),
    };
    // Stays null for a tab that matches no branch, which leaves the chooser visible above an empty
    // body.
    let tabBody = null;
    if (tab === '概览') tabBody = <FinalsOverview {...props} />;
    else if (tab === '积分') tabBody = <FinalsStandings {...props} game={game} onGame={setGame} />;
    else if (tab === '选手') tabBody = <FinalsPlayers {...props} search={search} onSearch={setSearch} />;
    else if (tab === '阵容') tabBody = <FinalsLineups {...props} />;
    else if (tab === '回放') tabBody = <FinalsReplays {...props} />;
    // The hero takes the raw opened flag and applies the spoiler rule itself. Persisting handled
    // taps lets a player row react to the first press while the search keyboard is up. Keying
    // Reveal by tab mounts it anew on each switch.
    body = (
      <ScrollView testID="finals-page" contentContainerStyle={page} keyboardShouldPersistTaps="handled">
        <SportHero content={content} reveal={opened} />
        {hidden ? (
          <View testID="finals-gate">
            <Card tone="gold" style={styles.gate}>
              <View style={styles.gateHead}>
                <Ionicons name="eye-off-outline" size={18} color={c.amber} />
                <Text style={[styles.gateTitle, { color: c.ink }]}>无剧透模式已开启</Text>
              </View>
              <Text style={[styles.gateText, { color: c.sub }]}>冠军、积分和逐局赛果已隐藏。确认要看再展开。</Text>
              <Btn title="查看本场赛果" icon="eye-outline" block onPress={() => setOpened(true)} />
            </Card>
          </View>
        ) : (
          <View>
            <Choices
              segmented
              options={FINALS_TABS}
              value={tab}
              onChange={(next) => setTab(String(next))}
              style={styles.tabs}
            />
            {spoiler ? (
              <Btn
                title="重新隐藏赛果"
                icon="eye-off-outline"
                variant="ghost"
                block
                onPress={() => setOpened(false)}
                style={styles.hide}
              />
            ) : null}
            <Reveal key={tab}>{tabBody}</Reveal>
          </View>
        )}
      </ScrollView>
    );
  }

  // The top bar sits outside the body, so it is present in all three states.
  return (
    <Screen>
      <AppTopBar navigation={navigation} title="季后赛决赛" subtitle="拉斯维加斯 · 赛点制" />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gate: { gap: 10 },
  gateHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gateTitle: { fontSize: 15, fontWeight: '900' },
  gateText: { fontSize: 13, lineHeight: 19 },
  tabs: { marginBottom: 10 },
  hide: { marginBottom: 10 },
});
