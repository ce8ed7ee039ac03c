// The "Settings" route: appearance and spoiler switches, the local cache and its clearing, the
// site pages, the update check, clearing the reading and search records, and sign-out.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, APP_VERSION_CODE, useAlive, useAuth, usePreferences, WEB_BASE } from '../core';
import { openOutside } from '../platform/links';
import { storage } from '../platform/storage';
import { Alert } from '../ui/dialogs';
import { AppTopBar, Btn, Card, ListRow, page, Screen, SectionTitle, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { AppearanceRow } from './AppearanceRow';
import { cacheText, clearStore, measureStore, type CacheMeasure } from './cacheModel';
import { failureText } from './errors';
import { SpoilerSwitch } from './SpoilerSwitch';
import { checkUpdate } from './updateCheck';

/**
 * Each path serves twice, as the row's React key and as the part appended to WEB_BASE, so it has
 * to be unique and begin with a slash. The const assertion keeps the icon names as literal types
 * instead of widening them to string.
 */
const SITE_PAGES = [
  { title: '官方网站', icon: 'globe-outline', path: '/site/' },
  { title: '隐私政策', icon: 'shield-checkmark-outline', path: '/site/privacy.html' },
  { title: '用户协议', icon: 'document-text-outline', path: '/site/terms.html' },
] as const;

/**
 * Opens an address outside the app. A refusal comes back as a result whose ok is false, so it is
 * shown here with the reason it carries; success needs no feedback, since the user sees the page.
 */
async function openPage(address: string): Promise<void> {
  const opened = await openOutside(address);
  if (!opened.ok) Alert.alert('无法打开链接', opened.reason);
}

/**
 * Keeps only short-lived view state: the last cache measurement and one busy flag for each of the
 * two slow actions. The flags are separate, so an update check and a clearing can run at the same
 * time, each with its own spinner. Preferences and sign-in state come from hooks, and the rows
 * call their update and logout functions.
 */
export function SettingsScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn, logout, user } = useAuth();
  const preferences = usePreferences();
  const { colors } = useTheme();
  // Null until the first measurement arrives. cacheText receives that null too, so it has to
  // supply a text for the waiting state.
  const [measure, setMeasure] = useState<CacheMeasure | null>(null);
  const [clearing, setClearing] = useState(false);
  const [checking, setChecking] = useState(false);

  // Asked after an await and before a state change, because the user can leave the screen while
  // the storage or the update check is still working.
  const alive = useAlive();

  // Shared by the opening effect and by clearCache. The effect depends on this function's
  // identity, so without useCallback each render would make a new one, measure again, set state
  // and render once more.
  const measureCache = useCallback(async () => {
    const next = await measureStore(storage);
    if (alive()) setMeasure(next);
  }, [alive]);

  // once when the screen opens; afterwards only a clearing measures again
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the measure is set when the store answers
    void measureCache();
  }, [measureCache]);

  // Runs in a fixed order: spinner on, clear, measure, then the dialog. A throw skips the
  // remaining steps and goes to the failure dialog, and the spinner is released either way.
  const clearCache = async () => {
    setClearing(true);
    try {
      await clearStore(storage);
      // Awaited before the dialog, so that the size in the row behind it already belongs to the
      // cleared store.
      await measureCache();
      Alert.alert('已清除缓存', '内容快照已清空，登录状态和偏好设置保留。');
    } catch (error) {
      Alert.alert('清除失败', failureText(error));
    } finally {
      // Placed in finally so that a failed clearing leaves the button usable for another try.
      if (alive()) setClearing(false);
    }
  };

  // Only wraps the check in the button's spinner. The outcome of checkUpdate is not read here, so
  // this screen shows nothing of its own about it.
  const runUpdateCheck = async () => {
    setChecking(true);
    try {
      await checkUpdate();
    } finally {
      if (alive()) setChecking(false);
    }
  };

  // Changes nothing itself; the records go only when the destructive button of the dialog is
  // pressed.
  const confirmClearRecords = () =>
    Alert.alert('清除本机记录？', '这会清除浏览历史、最近搜索和玩家查询记录。', [
      { text: '取消', style: 'cancel' },
      {
        text: '清除',
        style: 'destructive',
        // The updater form starts from the preferences at the time of the press, not from those
        // captured when the dialog opened. The spread keeps other fields, such as the spoiler
        // switch, while the three lists are emptied in one update. Without preferences the press
        // does nothing.
        onPress: () => preferences?.update((current) => ({ ...current, history: [], searches: [], playerQueries: [] })),
      },
    ]);

  const confirmLogout = () =>
    Alert.alert('退出登录？', '', [
      { text: '取消', style: 'cancel' },
      // a token that could not be removed keeps the user signed in; there is nothing to add
      { text: '退出', style: 'destructive', onPress: () => logout().catch(() => {}) },
    ]);

  // The closing row depends on isLoggedIn, and both variants carry the last flag because either
  // one ends its card. The email is checked to be a string first; otherwise the subtitle is empty.
  return (
    <View testID="screen-Settings" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="设置" subtitle="外观 · 隐私 · 版本" />
        <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          <Card pad={0} style={[styles.rows, styles.first]}>
            <AppearanceRow title="外观" darkSubtitle="暗色 · 电竞黑" lightSubtitle="亮色 · 清爽白" />
            <View style={styles.lastRow}>
              <SpoilerSwitch />
            </View>
          </Card>

          <SectionTitle title="存储" />
          <Card pad={0} style={styles.rows}>
            <ListRow
              title="本地缓存"
              subtitle={cacheText(measure)}
              icon="server-outline"
              tone="violet"
              last
              trailing={
                <Btn
                  title="清除"
                  variant="ghost"
                  size="xs"
                  style={styles.action}
                  loading={clearing}
                  onPress={() => void clearCache()}
                  accessibilityLabel="清除缓存"
                />
              }
            />
            <Text style={[styles.note, { color: colors.faint }]}>
              清除后下次打开会重新拉取最新内容。登录状态、外观设置和已关注战队不受影响。
            </Text>
          </Card>

          <SectionTitle title="关于" />
          <Card pad={0} style={styles.rows}>
            {SITE_PAGES.map((site) => (
              <ListRow
                key={site.path}
                title={site.title}
                icon={site.icon}
                onPress={() => void openPage(`${WEB_BASE}${site.path}`)}
              />
            ))}
            <ListRow
              title="雁行营地"
              subtitle={`v${APP_VERSION} (${APP_VERSION_CODE})`}
              icon="information-circle-outline"
              tone="red"
              last
              trailing={
                <Btn
                  title="检查更新"
                  variant="soft"
                  size="xs"
                  style={styles.action}
                  loading={checking}
                  onPress={() => void runUpdateCheck()}
                  accessibilityLabel="检查更新"
                />
              }
            />
          </Card>

          <SectionTitle title="本机数据" />
          <Card pad={0} style={styles.rows}>
            <ListRow title="清除浏览与搜索记录" icon="trash-outline" tone="violet" onPress={confirmClearRecords} />
            {isLoggedIn ? (
              <ListRow
                title="退出登录"
                subtitle={typeof user?.email === 'string' ? user.email : ''}
                icon="log-out-outline"
                tone="red"
                last
                onPress={confirmLogout}
              />
            ) : (
              <ListRow
                title="登录 / 注册"
                icon="log-in-outline"
                tone="red"
                last
                onPress={() => navigation.navigate('Login')}
              />
            )}
          </Card>
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * The first card combines rows and first: paddingBottom 0 is more specific than paddingVertical 2,
 * so the top keeps its 2 and the bottom loses it. The negative margin in lastRow is exactly one
 * hairline, enough to push the row's line over the card's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // no padding under the last row, whose bottom line the card then clips
  first: { marginTop: 8, paddingBottom: 0 },
  rows: { paddingHorizontal: 14, paddingVertical: 2 },
  lastRow: { marginBottom: -StyleSheet.hairlineWidth },
  action: { alignSelf: 'center' },
  note: { fontSize: 11.5, lineHeight: 17, paddingBottom: 12 },
});
