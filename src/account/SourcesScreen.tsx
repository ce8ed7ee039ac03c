// The "Sources" route: where the content comes from, or (view "servers") the server-status pointer.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, useContentData } from '../core';
import { openOutside } from '../platform/links';
import { ContentWait } from '../game/Frame';
import { Alert } from '../ui/dialogs';
import { AppTopBar, Card, ListRow, LiveDot, page, Screen, Tag, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { isServersView, snapshotText, sourceRows } from './sourcesModel';

/**
 * Hands a row's address to the platform and turns a refusal into a dialog with its reason. The
 * rows call it without waiting, so the screen stays usable meanwhile.
 */
async function openSource(url: string): Promise<void> {
  const opened = await openOutside(url);
  if (!opened.ok) Alert.alert('无法打开来源', opened.reason);
}

/**
 * One component serves two views, chosen by the route's view param. It has three outcomes: the
 * failure page, the servers view with its status card, or the list of sources. Content may be
 * missing in the last two, so the helpers that build the rows and the snapshot text have to accept
 * that.
 */
export function SourcesScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const params = useRoute().params;
  // Route params are untyped and may be absent, so they are checked to be a record before view is
  // read. With no params isServersView gets undefined, and the source list is shown.
  const servers = isServersView(isRecord(params) ? params.view : undefined);
  const { content, error, load } = useContentData();
  const { colors } = useTheme();
  // Computed before the failure check and therefore also without content. While the first record
  // is pending this yields rows with counts of 0, such as "0 场赛程 · 0 支决赛队".
  const rows = sourceRows(servers, content);
  // A falsy text leaves out the whole tag block, including its top margin.
  const snapshot = snapshotText(content);

  // counts of 0 would claim the sources are empty; the server card needs no record
  if (!servers && !content && error !== '') {
    // Reached only when there is an error and nothing to show. If content is already held, a later
    // error does not replace it, and a pending load with an empty error falls through to the
    // normal page.
    return (
      <View testID="screen-Sources" style={styles.fill}>
        <ContentWait navigation={navigation} title="数据接入验证" error={error} onRetry={() => void load(true)} />
      </View>
    );
  }

  // The row title is the React key, so titles must be unique within a view. The last flag follows
  // the index, since the number of rows depends on the view.
  return (
    <View testID="screen-Sources" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title={servers ? '服务器状态' : '数据接入验证'} subtitle="来源与快照" />
        <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          {servers ? (
            <Card style={styles.block}>
              <View style={styles.statusLine}>
                <LiveDot color={colors.faint} />
                <Text style={[styles.statusText, { color: colors.ink }]}>当前服务未接入实时状态数据</Text>
              </View>
              <Text style={[styles.hint, { color: colors.sub }]}>可前往 EA 官方状态页查看各平台在线情况。</Text>
            </Card>
          ) : null}
          {snapshot ? (
            <View style={styles.block}>
              <Tag text={snapshot} tone="violet" />
            </View>
          ) : null}
          <Card pad={0} style={[styles.rows, styles.block]}>
            {rows.map((row, i) => (
              <ListRow
                key={row.title}
                title={row.title}
                subtitle={row.subtitle}
                icon="open-outline"
                last={i === rows.length - 1}
                onPress={() => void openSource(row.url)}
              />
            ))}
          </Card>
          <Text style={[styles.note, { color: colors.faint }]}>
            本应用为非官方粉丝站，数据来自公开来源，版权归各自所有者。
          </Text>
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * The top margin of block separates the status card, the tag and the list, so leaving out one of
 * the optional blocks leaves no double gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginTop: 12 },
  rows: { paddingHorizontal: 14 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusText: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 12, lineHeight: 18, marginTop: 6 },
  note: { fontSize: 11, lineHeight: 17, textAlign: 'center', marginTop: 16 },
});
