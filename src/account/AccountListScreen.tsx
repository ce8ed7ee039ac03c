// One screen for the five account lists; the route's name picks the list.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api, isRecord, useAlive, useAuth, useBusyGuard, useContentData, usePreferences } from '../core';
import type { NavigateByName } from '../core/navigation';
import { Alert } from '../ui/dialogs';
import { AppTopBar, Btn, Card, Empty, ListRow, page, Screen, Tag, type TopBarNavigation } from '../ui/kit';
import { isAccountListRoute, LIST_TITLES, rowsFor, type AccountListRoute, type ListRowModel } from './accountListModel';
import { failureText } from './errors';

/**
 * Draws whichever list the route names from data held elsewhere: the signed-in record, the local
 * history and the site content. Only the news is fetched and stored here, so a change in any
 * source redraws the rows through rowsFor.
 */
export function AccountListScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const routeName = useRoute().name;
  // A route name outside the known lists falls back to the saved list, so LIST_TITLES always gets
  // a valid key.
  const list: AccountListRoute = isAccountListRoute(routeName) ? routeName : 'Saved';
  const title = LIST_TITLES[list];
  const { isLoggedIn, me, refreshMe } = useAuth();
  const preferences = usePreferences();
  const { content } = useContentData();
  const [news, setNews] = useState<unknown[]>([]);
  const guard = useBusyGuard();
  const busy = guard.busy;
  const alive = useAlive();

  // The focus effect calls refreshMe through this ref instead of listing it as a dependency.
  // Otherwise a new function identity would rerun the effect while the screen is focused and send
  // another reload.
  const reload = useRef(refreshMe);
  useEffect(() => {
    reload.current = refreshMe;
  }, [refreshMe]);

  useFocusEffect(
    useCallback(() => {
      // The activity list is also drawn when signed out, so it doesn't wait on the account record.
      if (isLoggedIn && list !== 'Activity') void reload.current();
      if (list === 'Saved') {
        api<unknown>('/content/news?limit=100')
          .then((reply) => {
            // The reply may arrive after the screen has gone, and an unexpected shape leaves the
            // earlier news in place.
            if (alive() && isRecord(reply) && Array.isArray(reply.news)) setNews(reply.news);
          })
          // the titles fall back to the reading history and a fixed text
          .catch(() => {});
      }
    }, [alive, isLoggedIn, list]),
  );

  const unsubscribe = (key: string) =>
    guard.run(async () => {
      try {
        // The key becomes one path segment, so it is encoded: "a/b" is sent as "a%2Fb".
        await api(`/me/subscriptions/${encodeURIComponent(key)}`, { method: 'DELETE' });
        // The rows come from the account record, so the cancelled one leaves the list once this
        // reload brings the new record.
        await refreshMe();
      } catch (error) {
        Alert.alert('取消订阅失败', failureText(error));
      }
    });

  const rows = rowsFor(list, { me, history: preferences?.history, news, content });
  const shown = list === 'Activity' || isLoggedIn;

  const trailingOf = (row: ListRowModel) => {
    // Compared with undefined so that an empty key still gets its button. The button wins over a
    // tag when a row has both.
    if (row.unsubscribeKey !== undefined) {
      const key = row.unsubscribeKey;
      return (
        <Btn
          title="取消"
          variant="ghost"
          size="xs"
          disabled={busy}
          onPress={() => void unsubscribe(key)}
          accessibilityLabel={`取消 ${row.title}`}
        />
      );
    }
    if (row.tag) return <Tag text={row.tag.text} tone={row.tag.tone} />;
    return undefined;
  };

  return (
    <View testID={`screen-${list}`} style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title={title} subtitle={`${shown ? rows.length : 0} 条记录`} />
        <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          {!shown ? (
            <Empty
              title={`登录后查看${title}`}
              icon="lock-closed-outline"
              action={<Btn title="登录" onPress={() => navigation.navigate('Login')} />}
            />
          ) : rows.length === 0 ? (
            <Empty title={`还没有${title}记录`} hint="去逛逛，把感兴趣的内容收进来。" />
          ) : (
            <Card pad={0} style={styles.rows}>
              {rows.map((row, i) => {
                const to = row.route;
                const trailing = trailingOf(row);
                // A row that leads somewhere but has no trailing element passes undefined and
                // leaves the slot to ListRow; a row without a route passes null and takes no press
                // handler.
                return (
                  <ListRow
                    key={row.key}
                    title={row.title}
                    subtitle={row.subtitle}
                    last={i === rows.length - 1}
                    trailing={trailing ?? (to ? undefined : null)}
                    onPress={to ? () => (navigation.navigate as NavigateByName)(to, row.params) : undefined}
                  />
                );
              })}
            </Card>
          )}
        </ScrollView>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 14, marginTop: 12 },
});
