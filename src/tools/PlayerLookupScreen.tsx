// The player-record lookup: binds one game account on this device and shows its public record.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { api, messageOr, useAlive, usePreferences } from '../core';
import { platformTone } from '../game/vocabulary';
import { alert } from '../ui/dialogs';
import { AppTopBar, Btn, Card, Press, Screen, SearchField, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  DEFAULT_PLATFORM,
  LOOKUP_PLATFORMS,
  boundAccount,
  clipName,
  parsePlayerReply,
  playerPath,
  type PlayerLookupRecord,
} from './lookupModel';
import { LookupRecordView } from './PlayerLookupParts';

/**
 * A name or platform left out falls back to what the form holds. Only the form asks to bind; the
 * opening lookup and a refresh show the record without writing to the preferences.
 */
interface Lookup {
  name?: string;
  platform?: string;
  bind?: boolean;
}

/**
 * Turns the account into a string, so that two objects with the same content compare as equal. For
 * YanxingAce on PC it is PC, a line break and the name; with nothing bound it is the empty string.
 */
function accountKey(account: { name: string; platform: string } | null): string {
  return account ? `${account.platform}\n${account.name}` : '';
}

/**
 * Switches between the form and the record view. Every lookup goes through query, which fills the
 * record state and, when asked, stores the account in the preferences. The stored account comes
 * back through usePreferences and drives the subtitle, the form's heading and the opening lookup.
 */
export function PlayerLookupScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PlayerLookup'>>();
  const preferences = usePreferences();
  const update = preferences?.update;
  const account = boundAccount(preferences?.apexAccount);
  const { colors: c } = useTheme();

  // Computed for the first render only, with the bound account before the route's name. An account
  // that loads later reaches the field through the opening effect.
  const [name, setName] = useState(() => {
    if (account) return account.name;
    const param = route.params?.name;
    return typeof param === 'string' ? clipName(param) : '';
  });
  const [platform, setPlatform] = useState(account?.platform ?? DEFAULT_PLATFORM);
  const [record, setRecord] = useState<PlayerLookupRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [editing, setEditing] = useState(account === null);

  // the lookup whose reply may still count: a newer lookup, 解绑 or 换绑 abandons the running one.
  // Its identity is the bound game account, not the signed-in one, so it keeps its own ticket.
  const current = useRef(0);
  // A ref changes at once, while loading changes only with the next render, so two submits in a
  // row cannot both get past it.
  const running = useRef(false);
  // Set by the first lookup of any kind. Binding an account through the form therefore does not
  // set off the opening lookup as well.
  const opened = useRef(false);
  const alive = useAlive();
  const bound = accountKey(account);
  const boundKey = useRef(bound);
  // Lets a query that is waiting for its reply read the account bound now, not the one from the
  // render that created it.
  useEffect(() => {
    boundKey.current = bound;
  }, [bound]);

  // The request itself is not cancelled; raising the number makes its reply stale. A stale query
  // skips its own cleanup, so the running guard and the loading state must be reset here, or no
  // new lookup could start.
  const abandon = useCallback(() => {
    current.current += 1;
    running.current = false;
    setLoading(false);
  }, []);

  // Failures end up in message and do not reject, so callers can drop the promise with void.
  const query = useCallback(
    async ({ name: given, platform: givenPlatform, bind = false }: Lookup = {}) => {
      const trimmed = (given ?? name).trim();
      const chosen = givenPlatform ?? platform;
      // Comes before opened is set, so submitting blanks does not use up the opening lookup.
      if (trimmed === '' || running.current) return;
      opened.current = true;
      running.current = true;
      // Example: a lookup takes ticket 1, 换绑 raises the number to 2, and the next lookup takes 3.
      // When the first reply arrives, 1 is not 3 and it is dropped.
      const ticket = ++current.current;
      const askedFor = boundKey.current;
      // the reply counts only for this lookup, while the account bound when it started is still bound
      const counts = () => alive() && ticket === current.current && askedFor === boundKey.current;
      setLoading(true);
      setMessage('');
      try {
        const reply = await api(playerPath(trimmed, chosen));
        const next = parsePlayerReply(reply);
        // a success without a record is no record to show or bind
        if (next === null) throw new Error('');
        // Must stand between the await and the first state change. The finally block still runs
        // after this return.
        if (!counts()) return;
        // The reply's spelling wins over the typed one; the typed name is used only when the reply
        // has none.
        const shown = next.name !== '' ? next.name : trimmed;
        setRecord(next);
        setName(shown);
        // Keeps the platform that was asked for, not the one written in the reply, so the form and
        // the stored account agree with the request.
        setPlatform(chosen);
        setEditing(false);
        // Works on the preferences as they are when the reply arrives, so the other settings are
        // kept.
        if (bind) update?.((prefs) => ({ ...prefs, apexAccount: { name: shown, platform: chosen } }));
      } catch (error) {
        if (counts()) setMessage(messageOr(error, '查询失败'));
      } finally {
        // Tests the ticket alone, not counts(): if the bound account changed meanwhile, the guard
        // must still be released. A stale lookup must leave it, since it may belong to a newer
        // one.
        if (ticket === current.current) {
          running.current = false;
          if (alive()) setLoading(false);
        }
      }
    },
    [alive, name, platform, update],
  );

  // the bound account loads by itself, once; the stored preferences may arrive after the first frame
  const openingName = account?.name;
  // The effect depends on the two strings and not on the account object, so an equal account in a
  // new object does not run it again.
  const openingPlatform = account?.platform;
  useEffect(() => {
    if (opened.current || openingName === undefined || openingPlatform === undefined) return;
    // Set before the deferred part, so another run of the effect in between does not schedule a
    // second lookup.
    opened.current = true;
    // Passed to query explicitly, because the query held here still has the name and platform of
    // its own render, not the ones set just below.
    const opening = { name: openingName, platform: openingPlatform };
    void Promise.resolve().then(() => {
      if (!alive()) return;
      setName(opening.name);
      setPlatform(opening.platform);
      setEditing(false);
      return query(opening);
    });
  }, [alive, openingName, openingPlatform, query]);

  const unbind = useCallback(() => {
    alert('解除绑定？', '只是清除本机记录，不会影响游戏账号。', [
      { text: '取消', style: 'cancel' },
      {
        text: '解绑',
        style: 'destructive',
        onPress: () => {
          // Comes first, so that a refresh still under way cannot put the record back after it is
          // cleared.
          abandon();
          update?.((prefs) => ({ ...prefs, apexAccount: null }));
          setRecord(null);
          setEditing(true);
        },
      },
    ]);
  }, [abandon, update]);

  const subtitle = account ? `${account.name} · ${account.platform}` : '绑定 Apex 账号';
  const showForm = editing || record === null;
  // Governs the button only. The keyboard's submit calls query directly, which makes its own
  // checks for a blank name and a running lookup.
  const canLookUp = name.trim() !== '' && !loading;

  return (
    <Screen>
      <AppTopBar navigation={navigation} title="战绩档案" subtitle={subtitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page} testID="lookup-scroll">
        {showForm || record === null ? (
          <Card style={{ gap: 12 }}>
            <View style={{ gap: 4 }}>
              <Text style={{ color: c.ink, fontSize: 17, fontWeight: '800' }}>
                {account ? '重新绑定账号' : '绑定你的 Apex 账号'}
              </Text>
              <Text style={{ color: c.faint, fontSize: 12.5 }}>只需要填一次，数据来自 EA 公开档案</Text>
            </View>
            <SearchField
              value={name}
              onChange={(text) => setName(clipName(text))}
              onSubmit={() => void query({ bind: true })}
              placeholder="EA 玩家名（区分大小写）"
            />
            <View style={{ flexDirection: 'row', gap: 8 }} accessibilityRole="radiogroup">
              {LOOKUP_PLATFORMS.map((p) => {
                const chosen = p === platform;
                // The chosen tile appends 26 to this colour as its alpha, 38 of 255 or about 15%,
                // so the tone has to be a six-digit hex colour.
                const tone = platformTone(p);
                return (
                  <Press
                    key={p}
                    onPress={() => setPlatform(p)}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    accessibilityLabel={p}
                    testID={`lookup-platform-${p}`}
                    style={{
                      flex: 1,
                      alignItems: 'center',
                      paddingVertical: 9,
                      borderRadius: 12,
                      borderWidth: 1,
                      borderColor: chosen ? tone : c.line,
                      backgroundColor: chosen ? `${tone}26` : 'transparent',
                    }}
                  >
                    <Text style={{ color: chosen ? tone : c.sub, fontSize: 12.5, fontWeight: '700' }}>{p}</Text>
                  </Press>
                );
              })}
            </View>
            <Btn
              title="绑定并查询"
              block
              loading={loading}
              disabled={!canLookUp}
              onPress={() => void query({ bind: true })}
            />
            {message !== '' ? (
              <Text testID="lookup-message" accessibilityLiveRegion="polite" style={{ color: c.amber, fontSize: 13 }}>
                {message}
              </Text>
            ) : null}
            <Text style={{ color: c.faint, fontSize: 11.5, lineHeight: 17 }}>
              查不到时先确认：游戏内「EA 账号 → 隐私设置」允许公开战绩；主机平台注意区分 PSN / Xbox ID。
            </Text>
          </Card>
        ) : (
          <LookupRecordView
            record={record}
            loading={loading}
            message={message}
            onRefresh={() =>
              void query({
                name: record.name !== '' ? record.name : name,
                platform: record.platform !== '' ? record.platform : platform,
              })
            }
            onRebind={() => {
              // Without this a refresh under way would close the form again and overwrite the
              // typed name. The record and the binding stay until a new lookup succeeds.
              abandon();
              setEditing(true);
            }}
            onUnbind={unbind}
          />
        )}
      </ScrollView>
    </Screen>
  );
}
