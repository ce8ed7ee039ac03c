// The fifth tab, "我的": who is signed in, the counters, the diary, the menu of the user's own
// areas, the two local switches, the fan group and the business contacts.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, useAuth, usePreferences } from '../core';
import type { NavigateByName } from '../core/navigation';
import { openTrusted } from '../platform/links';
import { shareText } from '../platform/share';
import { Alert } from '../ui/dialogs';
import { AppTopBar, Card, ListRow, page, Screen, SectionTitle, StatTile, Tag, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { AppearanceRow } from './AppearanceRow';
import { RankedDiaryModal } from './DiaryModal';
import { FanGroupSheet } from './FanGroupSheet';
import { BUSINESS_EMAIL, BUSINESS_MAIL_SUBJECT, BUSINESS_WECHAT, FAN_GROUP_NUMBER } from './profileConfig';
import { ProfileHeader } from './ProfileHeader';
import { canReview, diaryCardLines, PROFILE_COUNTERS, PROFILE_MENU, profileCounts, readProgress } from './profileModel';
import { SpoilerSwitch } from './SpoilerSwitch';

type ProfileNavigation = TopBarNavigation;

/**
 * The address is a constant, and the subject goes through encodeURIComponent so that spaces, "&"
 * or Chinese characters stay inside the one query value instead of splitting it. The catch ends a
 * rejected openTrusted here: the row calls this with void, so a rejection that got out would be an
 * unhandled one.
 */
async function mailBusiness(): Promise<void> {
  try {
    await openTrusted(`mailto:${BUSINESS_EMAIL}?subject=${encodeURIComponent(BUSINESS_MAIL_SUBJECT)}`);
  } catch {
    // no mail app: nothing to tell
  }
}

/**
 * Hands the WeChat id to the system share. If shareText rejects, the catch shows the bare id in a
 * dialog, so the user can still read it and type it over.
 */
async function shareBusinessWechat(): Promise<void> {
  try {
    await shareText({ message: `雁行营地商务合作微信：${BUSINESS_WECHAT}` });
  } catch {
    Alert.alert('商务微信', BUSINESS_WECHAT);
  }
}

/**
 * Takes the signed-in state from useAuth and the local history from the preferences, turns them
 * into display values before the return, and keeps the rest declarative. The review row appears
 * under two conditions, signed in and canReview(user); the settings row after it is fixed, which
 * is why that one carries "last" and the divider stays right in both cases. The group sheet and
 * the diary modal sit beside Screen rather than in the scroll view, and a change in the diary
 * calls refreshMe so that the header and the diary card show the new record.
 */
export function ProfileScreen() {
  // route names come from the menu and counter tables
  const navigation = useNavigation<ProfileNavigation>();
  // The two records have different uses here: user feeds the header and the review check, me feeds
  // the counters, the progress and the diary card. me can still be empty while the user is signed
  // in, so what is derived from it must cope with null.
  const { user, me, isLoggedIn, refreshMe } = useAuth();
  const preferences = usePreferences();
  const { colors } = useTheme();
  const [groupOpen, setGroupOpen] = useState(false);
  const [diaryOpen, setDiaryOpen] = useState(false);

  // read at focus time, so that only a focus reloads the record (a sign-in loads it itself)
  const signedIn = useRef(isLoggedIn);
  // Holds the newest refreshMe, so that the focus callback below can stay the same function while
  // still calling the current one.
  const reload = useRef(refreshMe);
  // No dependency list, so this runs after each render and the refs never lag behind the committed
  // state. It must stay above useFocusEffect: effects of one component run in order, and on the
  // first focus the refs have to be up to date before they are read.
  useEffect(() => {
    signedIn.current = isLoggedIn;
    reload.current = refreshMe;
  });
  // The callback has no dependencies on purpose. With isLoggedIn or refreshMe in the list, its
  // identity would change at a sign-in, the focus effect would run again on a screen already in
  // focus, and the record would be requested a second time.
  useFocusEffect(
    useCallback(() => {
      // Signed out, a focus sends nothing. The reload is not awaited; the new record arrives
      // through useAuth and causes the next render.
      if (signedIn.current) void reload.current();
    }, []),
  );

  // The cast lets the route names and params held in the tables pass through as plain values, so a
  // renamed route also has to be changed in those tables.
  const open: NavigateByName = (name, params) => (navigation.navigate as NavigateByName)(name, params);
  // after a sign-out nothing of the last account may show
  const record = isLoggedIn ? me : null;
  // Worked out once and shared by the header and the diary card, so the two cannot disagree.
  // Signed out, or before the record has loaded, readProgress is given undefined.
  const progress = readProgress(record?.progress);
  // Two sources meet here: the account record and the history kept on the device. The history is
  // passed even when record is null, so the counters are computed for a signed-out visitor too,
  // and the optional chaining covers preferences that are not there yet.
  const counts = profileCounts(record, preferences?.history);
  const diary = diaryCardLines(record, progress);

  return (
    <View testID="screen-Profile" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} />
        <ScrollView testID="profile-scroll" contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          <ProfileHeader
            user={isLoggedIn ? user : null}
            me={record}
            progress={progress}
            signedIn={isLoggedIn}
            onDiary={() => setDiaryOpen(true)}
            onAccount={() => open('Account')}
            onLogin={() => open('Login')}
          />

          <View style={styles.counters}>
            {PROFILE_COUNTERS.map((tile) => (
              <View key={tile.route} testID={`profile-count-${tile.route}`} style={styles.counter}>
                <StatTile
                  value={counts[tile.key]}
                  label={tile.label}
                  onPress={() => open(tile.route)}
                  style={styles.tile}
                />
              </View>
            ))}
          </View>

          <Card tone="gold" style={styles.diary} onPress={() => open('Checkins')}>
            <View style={styles.diaryRow}>
              <View style={[styles.diaryBadge, { backgroundColor: colors.card3 }]}>
                <Text style={styles.diaryGlyph}>签</Text>
              </View>
              <View style={styles.grow}>
                <Text testID="profile-diary-title" numberOfLines={1} style={[styles.diaryTitle, { color: colors.ink }]}>
                  {diary.title}
                </Text>
                <Text testID="profile-diary-line" numberOfLines={2} style={[styles.diaryLine, { color: colors.sub }]}>
                  {diary.line}
                </Text>
              </View>
            </View>
          </Card>

          {PROFILE_MENU.map((section) => (
            <View key={section.title}>
              <SectionTitle title={section.title} sub={section.subtitle} />
              <Card pad={0} style={styles.rows}>
                {section.rows.map((row, i) => (
                  <ListRow
                    key={row.title}
                    title={row.title}
                    subtitle={row.subtitle}
                    icon={row.icon}
                    last={i === section.rows.length - 1}
                    onPress={() => open(row.route, row.params)}
                  />
                ))}
              </Card>
            </View>
          ))}

          <SectionTitle title="观赛与外观" sub="本地偏好" />
          <Card pad={0} style={styles.rows}>
            <SpoilerSwitch />
            <AppearanceRow title="外观模式" darkSubtitle="当前暗色 · 电竞黑" lightSubtitle="当前亮色 · 清爽白" />
            {isLoggedIn && canReview(user) ? (
              <ListRow
                title="AI 资讯审核"
                subtitle="草稿与人工复核"
                icon="newspaper-outline"
                onPress={() => open('Editorial')}
              />
            ) : null}
            <ListRow
              title="设置与数据"
              subtitle="隐私、版本与更新"
              icon="options-outline"
              last
              onPress={() => open('Settings')}
            />
          </Card>

          <SectionTitle title="粉丝群" sub="一起聊版本 · 找队友" />
          <Card pad={0} style={styles.rows}>
            <ListRow
              title="雁行营地粉丝群"
              subtitle={`QQ 群 ${FAN_GROUP_NUMBER}`}
              icon="qr-code-outline"
              last
              trailing={<Tag text="扫码加群" tone="outline" style={styles.tag} />}
              onPress={() => setGroupOpen(true)}
            />
          </Card>

          <SectionTitle title="商务合作" sub="品牌 · 内容 · 数据" />
          <Card pad={0} style={styles.rows}>
            <ListRow
              title="商务邮箱"
              subtitle={BUSINESS_EMAIL}
              icon="mail-outline"
              trailing={<Tag text="点击发邮件" tone="outline" style={styles.tag} />}
              onPress={() => void mailBusiness()}
            />
            <ListRow
              title="商务微信"
              subtitle={BUSINESS_WECHAT}
              icon="chatbubble-ellipses-outline"
              last
              trailing={<Tag text="分享" tone="outline" style={styles.tag} />}
              onPress={() => void shareBusinessWechat()}
            />
          </Card>

          <Text style={[styles.footer, { color: colors.faint }]}>{`雁行营地 · v${APP_VERSION} · 非官方粉丝站`}</Text>
        </ScrollView>
      </Screen>
      <FanGroupSheet visible={groupOpen} onClose={() => setGroupOpen(false)} />
      <RankedDiaryModal visible={diaryOpen} onClose={() => setDiaryOpen(false)} onChange={() => void refreshMe()} />
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the theme are added inline in the
 * component; the glyph's amber is fixed and the same in both themes. The counters share their row
 * equally through flex: 1: four of them in 344 points would get (344 - 3 × 8) / 4 = 80 each. The
 * rows style supplies the side padding of the cards that are given pad 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, minWidth: 0 },
  counters: { flexDirection: 'row', gap: 8, marginTop: 12 },
  counter: { flex: 1, minWidth: 0 },
  tile: { minWidth: 0 },
  diary: { marginTop: 12 },
  diaryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  diaryBadge: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  diaryGlyph: { color: '#ffb020', fontSize: 19, fontWeight: '900' },
  diaryTitle: { fontSize: 14.5, fontWeight: '900' },
  diaryLine: { fontSize: 12, lineHeight: 17, marginTop: 3 },
  rows: { paddingHorizontal: 14, paddingVertical: 2 },
  tag: { alignSelf: 'center' },
  footer: { textAlign: 'center', fontSize: 11, marginTop: 24 },
});
