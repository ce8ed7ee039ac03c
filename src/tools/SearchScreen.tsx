// The global search: news, matches, finals players, legends, skins, weapons, posts and the
// app's tools in one field, matched on the device as the user types.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { usePreferences } from '../core';
import { AppTopBar, Empty, Loading, Screen, SearchField, page } from '../ui/kit';
import {
  EMPTY_SOURCES,
  HOT_SEARCHES,
  QUICK_SHORTCUTS,
  noHitsHint,
  recentSearches,
  rememberSearch,
  searchGroups,
  searchHits,
  searchNeedle,
  type SearchHit,
  type SearchRoute,
  type SearchShortcut,
  type SearchSources,
} from './searchModel';
import { HitGroups, IdleSections } from './SearchParts';
import { loadSearchSources } from './searchSources';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Drops the per-route parameter types, because a route picked at run time can't be matched to one
 * typed overload. The compiler therefore no longer checks here that a name and its parameters
 * belong together.
 */
type Opener = (name: string, params?: object) => void;

export function SearchScreen() {
  const navigation = useNavigation<Navigation>();
  const preferences = usePreferences();
  const update = preferences?.update;
  const recent = useMemo(() => recentSearches(preferences?.searches), [preferences?.searches]);
  const [query, setQuery] = useState('');
  const [sources, setSources] = useState<SearchSources>(EMPTY_SOURCES);
  // Kept apart from the sources because they may still be empty after loading; this flag tells
  // "not there yet" from "nothing found".
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the screen is gone sets no state.
    let alive = true;
    loadSearchSources().then((next) => {
      if (!alive) return;
      setSources(next);
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Two steps, so that typing repeats only the matching; the groups are rebuilt when the sources
  // change.
  const groups = useMemo(() => searchGroups(sources), [sources]);
  const result = useMemo(() => searchHits(groups, query), [groups, query]);

  // Shared by the keyboard's submit and by opening a hit. A query with an empty needle returns
  // early, which saves nothing and leaves the keyboard up.
  const remember = useCallback(() => {
    if (searchNeedle(query) === '') return;
    // Builds on the current preferences passed to the updater, not on values captured at render,
    // so other settings and newer searches are kept.
    update?.((current) => ({ ...current, searches: rememberSearch(current.searches, query) }));
    Keyboard.dismiss();
  }, [query, update]);

  // route names come from the hit tables, which are typed against the route list
  const push = useCallback((route: SearchRoute) => (navigation.push as Opener)(route.name, route.params), [navigation]);
  // Shortcuts from the idle screen use navigate, whereas hits use push, which adds a new screen
  // even if that route is already in the stack.
  const navigate = useCallback(
    (shortcut: SearchShortcut) => (navigation.navigate as Opener)(shortcut.route.name, shortcut.route.params),
    [navigation],
  );

  const open = useCallback(
    (hit: SearchHit) => {
      // Saves the query and closes the keyboard before the new screen is pushed.
      remember();
      push(hit.route);
    },
    [remember, push],
  );

  const clearRecent = useCallback(() => update?.((current) => ({ ...current, searches: [] })), [update]);

  // The field keeps the raw text; the trimmed copy decides what is shown and fills the hint. The
  // order of the cases matters: a blank query shows the idle sections even while loading, and the
  // loading check comes before the hit count, so "no results" never appears before the sources are
  // in.
  const trimmed = query.trim();
  let body;
  if (trimmed === '') {
    body = (
      <IdleSections
        recent={recent}
        hot={HOT_SEARCHES}
        shortcuts={QUICK_SHORTCUTS}
        onPick={setQuery}
        onClear={clearRecent}
        onShortcut={navigate}
      />
    );
  } else if (!loaded) {
    body = <Loading />;
  } else if (result.total > 0) {
    body = <HitGroups groups={result.groups} total={result.total} onOpen={open} />;
  } else {
    body = <Empty title="没有找到匹配结果" hint={noHitsHint(trimmed)} icon="search-outline" />;
  }

  // With keyboardShouldPersistTaps="handled" a tap on a chip or hit works while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <Screen>
      <AppTopBar navigation={navigation} title="搜索" subtitle="资讯 · 赛事 · 图鉴 · 帖子" />
      <View
        style={{
          paddingHorizontal: 14,
          paddingTop: 6,
          paddingBottom: 4,
          width: '100%',
          maxWidth: 960,
          alignSelf: 'center',
        }}
      >
        <SearchField
          value={query}
          onChange={setQuery}
          onSubmit={remember}
          placeholder="搜索资讯、赛事、选手、皮肤或帖子"
          autoFocus
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page} testID="search-scroll">
        {body}
      </ScrollView>
    </Screen>
  );
}
