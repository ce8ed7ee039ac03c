// One skin: its picture, tags, the favourite button, its source and the community rating.
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useContentData, usePersonalToggle } from '../core';
import type { AppNavigation } from '../core/navigation';
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';
import { Btn, Loading, Screen, Tag, page } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { Bar, EmptyBox } from './Frame';
import { RarityFrame, RarityTag } from './Marks';
import { RatingEditor } from './RatingEditor';
import { favoriteKey, rarityTone, skinAt, skinKindOf, skinRatingType } from './skinModel';
import { rarityOf } from './vocabulary';

const TITLE = '皮肤详情';

export type SkinNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

/**
 * kind and index are unknown because they arrive as route params; skinKindOf and skinAt turn them
 * into a usable kind and a skin or nothing.
 */
export interface SkinScreenProps {
  navigation?: SkinNavigation;
  route?: { params?: { kind?: unknown; index?: unknown } };
}

/** Adds or removes a favourite by what the loaded personal record says, then reloads that record. */
function useFavorite(key: string, navigation: SkinNavigation | undefined) {
  const onSignIn = useCallback(() => navigation?.navigate('Login'), [navigation]);
  const { active, busy, toggle } = usePersonalToggle({
    list: 'favorites',
    key,
    onSignIn,
    onFail: (message) => alert('收藏失败', message),
  });
  return { saved: active, busy, toggle };
}

/**
 * Shows one of four states, tested in this order: load failed, still loading, no such skin, then
 * the skin itself. Kind and index are resolved on each render from the loaded content, so no copy
 * of the skin sits in state.
 */
export function SkinScreen({ navigation, route }: SkinScreenProps) {
  const { colors: c } = useTheme();
  const { content, error, load } = useContentData();
  const kind = skinKindOf(route?.params?.kind);
  const skin = skinAt(content, kind, route?.params?.index);
  // Hooks can't sit behind the early returns below, so a key is needed even without a skin. It is
  // then built from -1, and no favourite button is drawn in that state.
  const { saved, busy, toggle } = useFavorite(favoriteKey(kind, skin?.index ?? -1), navigation);

  // Content is tested before error, so an error that arrives while content is present doesn't
  // replace the page. Retry calls load(true), the forced form that the tests see as
  // getContent(true).
  if (!content) {
    return (
      <Frame>
        <Bar navigation={navigation} title={TITLE} />
        {error ? (
          <EmptyBox
            title="图鉴加载失败"
            hint={error}
            action={<Btn small title="重试" onPress={() => void load(true)} />}
          />
        ) : (
          <Loading />
        )}
      </Frame>
    );
  }
  // Reached once the content is there but index names no entry, such as 4 in a list of four skins,
  // or no index at all.
  if (!skin) {
    return (
      <Frame>
        <Bar navigation={navigation} title={TITLE} />
        <EmptyBox title="皮肤不存在" />
      </Frame>
    );
  }

  const { zh } = rarityOf(skin.rarity);
  // openOutside answers with ok and a reason, and the reason goes into the dialog as it is. The
  // button is drawn just for a non-empty source, so an empty address doesn't get this far.
  const openSource = async () => {
    const opened = await openOutside(skin.source);
    if (!opened.ok) alert('无法打开资料', opened.reason);
  };

  return (
    <Frame>
      <Bar navigation={navigation} title={TITLE} subtitle={zh} />
      <ScrollView contentContainerStyle={page} testID="skin-page">
        <RarityFrame rarity={skin.rarity} radius={18} style={styles.card}>
          <View style={styles.picture}>
            {skin.image ? (
              <PostImage uri={skin.image} resizeMode="contain" style={StyleSheet.absoluteFill} />
            ) : (
              <Ionicons testID="skin-no-picture" name="image-outline" size={34} color={c.faint} />
            )}
          </View>
          <View style={[styles.corner, styles.cornerBack]}>
            <RarityTag rarity={skin.rarity} />
          </View>
        </RarityFrame>
        <Text testID="skin-name" style={[styles.name, { color: c.ink }]}>
          {skin.name}
        </Text>
        <View style={styles.tags}>
          <Tag text={skin.owner} tone="outline" />
          <Tag text={zh} tone={rarityTone(skin.rarity)} />
          {kind === 'weapon' ? <Tag text="武器皮肤" tone="cyan" /> : null}
        </View>
        <View style={styles.actions}>
          <Btn
            style={styles.action}
            title={saved ? '已收藏' : '收藏皮肤'}
            icon={saved ? 'bookmark' : 'bookmark-outline'}
            loading={busy}
            onPress={() => void toggle()}
          />
          {skin.source ? (
            <Btn
              style={styles.action}
              variant="ghost"
              title="资料来源"
              icon="open-outline"
              onPress={() => void openSource()}
            />
          ) : null}
        </View>
        <View style={styles.rating}>
          <RatingEditor
            type={skinRatingType(kind)}
            id={skin.index}
            navigation={{ navigate: (name) => navigation?.navigate(name) }}
          />
        </View>
      </ScrollView>
    </Frame>
  );
}

/**
 * Wraps all the states, so screen-Skin can be found while loading and on errors too. It is a local
 * component; Bar and EmptyBox come from the module of the same name.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <View testID="screen-Skin" style={styles.fill}>
      <Screen>{children}</Screen>
    </View>
  );
}

/**
 * corner is placed against the card, not the picture: 10 of card padding plus 4 of inset make 14.
 * A change to the padding needs the same change there, or the tag shifts against the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 10 },
  picture: { aspectRatio: 4 / 3, alignItems: 'center', justifyContent: 'center', borderRadius: 12, overflow: 'hidden' },
  // the tag sits over the picture, so it gets a backdrop of its own to stay readable
  cornerBack: { backgroundColor: 'rgba(10,12,18,0.62)', borderRadius: 999 },
  corner: { position: 'absolute', top: 14, left: 14 },
  name: { fontSize: 24, fontWeight: '900', marginTop: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
  action: { flex: 1 },
  rating: { marginTop: 18 },
});
