// The player-record lookup: binds one game account on this device and shows its public record.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { api, usePreferences } from '../core';
import { platformTone } from '../game';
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

interface Lookup {
  name?: string;
  platform?: string;
  bind?: boolean;
}

function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message !== '' ? message : '查询失败';
}

export function PlayerLookupScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PlayerLookup'>>();
  const preferences = usePreferences();
  const update = preferences?.update;
  const account = boundAccount(preferences?.apexAccount);
  const { colors: c } = useTheme();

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

  const running = useRef(false);
  const opened = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const query = useCallback(
    async ({ name: given, platform: givenPlatform, bind = false }: Lookup = {}) => {
      const trimmed = (given ?? name).trim();
      const chosen = givenPlatform ?? platform;
      if (trimmed === '' || running.current) return;
      opened.current = true;
      running.current = true;
      setLoading(true);
      setMessage('');
      try {
        const reply = await api(playerPath(trimmed, chosen));
        const next = parsePlayerReply(reply);
        // a success without a record is no record to show or bind
        if (next === null) throw new Error('');
        if (!alive.current) return;
        const shown = next.name !== '' ? next.name : trimmed;
        setRecord(next);
        setName(shown);
        setPlatform(chosen);
        setEditing(false);
        if (bind) update?.((current) => ({ ...current, apexAccount: { name: shown, platform: chosen } }));
      } catch (error) {
        if (alive.current) setMessage(failureText(error));
      } finally {
        running.current = false;
        if (alive.current) setLoading(false);
      }
    },
    [name, platform, update],
  );

  // the bound account loads by itself, once; the stored preferences may arrive after the first frame
  const openingName = account?.name;
  const openingPlatform = account?.platform;
  useEffect(() => {
    if (opened.current || openingName === undefined || openingPlatform === undefined) return;
    opened.current = true;
    const opening = { name: openingName, platform: openingPlatform };
    void Promise.resolve().then(() => {
      if (!alive.current) return;
      setName(opening.name);
      setPlatform(opening.platform);
      setEditing(false);
      return query(opening);
    });
  }, [openingName, openingPlatform, query]);

  const unbind = useCallback(() => {
    alert('解除绑定？', '只是清除本机记录，不会影响游戏账号。', [
      { text: '取消', style: 'cancel' },
      {
        text: '解绑',
        style: 'destructive',
        onPress: () => {
          update?.((current) => ({ ...current, apexAccount: null }));
          setRecord(null);
          setEditing(true);
        },
      },
    ]);
  }, [update]);

  const subtitle = account ? `${account.name} · ${account.platform}` : '绑定 Apex 账号';
  const showForm = editing || record === null;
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
            <Btn title="绑定并查询" block loading={loading} disabled={!canLookUp} onPress={() => void query({ bind: true })} />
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
            onRefresh={() => void query({ name: record.name !== '' ? record.name : name, platform: record.platform !== '' ? record.platform : platform })}
            onRebind={() => setEditing(true)}
            onUnbind={unbind}
          />
        )}
      </ScrollView>
    </Screen>
  );
}
