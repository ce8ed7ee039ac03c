// The "Weekly" route: loads one weekly report with the content record and shows the page the
// builder makes in a locked web view; the page's messages are checked before anything opens.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { api, getContent, messageOf, recordOrEmpty, recordReply, useAuth, usePreferences } from '../core';
import { openOutside } from '../platform/links';
import { WebPage } from '../platform/webPage';
import { AppTopBar, Btn, Empty, Loading, Screen } from '../ui/kit';
import { weeklyHtml, type WeeklyReport } from './weeklyHtml';
import { legendTranslator, pageInputs, readPageMessage } from './weeklyModel';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Weekly'>;

/**
 * Shared by the wrapper, the `Screen` and the web view, so no other ground colour shows between
 * them.
 */
const GROUND = '#080a10';

/**
 * Carries the key it was loaded for, so an outdated result is recognised by comparison and need
 * not be cleared. The two shapes are told apart by the presence of `report` or `error`.
 */
type Result = { key: string; report: WeeklyReport; content: unknown } | { key: string; error: string };

export function WeeklyScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Weekly'>>();
  const week = typeof route.params?.week === 'string' ? route.params.week : '';
  const { user, booting } = useAuth();
  const spoiler = usePreferences()?.spoiler === true;
  const userId = user?.id ?? 0;
  // A signed-out reader counts as 0: "2026-12-28:0" becomes "2026-12-28:7" when user 7 signs in,
  // which both starts a load and disowns the old result.
  const key = `${week}:${userId}`;
  const [result, setResult] = useState<Result | null>(null);
  const [retries, setRetries] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // Waits until it is settled who is reading. `booting` is a dependency, so the effect runs
      // again once it turns false.
      if (booting) return undefined;
      // a flag of this focus, not the shared reply order: losing focus drops the replies too
      let alive = true;
      const loadKey = key;
      // Started before the report request so that both run side by side. Its failure becomes null
      // here and cannot reach the error branch below.
      const content = getContent().catch(() => null);
      api<unknown>(`/content/weekly/${encodeURIComponent(week)}`)
        .then(recordReply)
        .then(async (reply) => {
          const record = await content;
          // Checked after the last wait, since focus or key may have changed during either
          // request.
          if (!alive) return;
          const report: WeeklyReport = recordOrEmpty(reply);
          setResult({ key: loadKey, report, content: record });
        })
        .catch((error: unknown) => {
          if (alive) setResult({ key: loadKey, error: messageOf(error) });
        });
      // Runs on losing focus and also before the effect repeats with new inputs, so just the
      // latest load may store a result.
      return () => {
        alive = false;
      };
      // the retry count is an input: a retry reloads the same key
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [week, key, booting, retries]),
  );

  // During a retry or a reload on return the key is the same, so the earlier error or page stays
  // up until the new result replaces it.
  const current = result && result.key === key ? result : null;
  const report = current && 'report' in current ? current : null;

  // `report` is the stored result object itself and keeps its identity between renders. The HTML
  // is therefore rebuilt for a new result or a turned spoiler setting, not on every render.
  const html = useMemo(() => {
    if (!report) return null;
    const c = report.content as { legends?: unknown } | null;
    const inputs = pageInputs(report.report, c);
    return weeklyHtml(inputs.report, spoiler, legendTranslator(c?.legends), inputs.options);
  }, [report, spoiler]);

  const onMessage = useCallback(
    (data: string) => {
      const message = readPageMessage(data);
      // Unrecognised messages read as null and end here.
      if (!message) return;
      if (message.kind === 'login') navigation.navigate('Login');
      else openOutside(message.url).catch(() => false);
    },
    [navigation],
  );

  // A built page comes first, then the error for the current key; everything else, including the
  // wait for sign-in state, shows the spinner.
  let body;
  if (html !== null) {
    body = <WebPage testID="weekly-page" html={html} onMessage={onMessage} style={styles.page} />;
  } else if (current && 'error' in current) {
    body = (
      <Empty
        title="周报加载失败"
        hint={current.error}
        icon="alert-circle-outline"
        action={<Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={() => setRetries((n) => n + 1)} />}
      />
    );
  } else {
    body = <Loading />;
  }

  return (
    <View testID="screen-Weekly" style={styles.flex}>
      <Screen backgroundColor={GROUND} aurora={false}>
        <AppTopBar navigation={navigation} title="每周热点播报" subtitle={week} />
        {body}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: GROUND },
  page: { flex: 1, backgroundColor: GROUND },
});
