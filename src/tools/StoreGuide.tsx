// Built-in guides of three activities: the Godzilla event, the Cipher pass and the Twitch drops.
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Btn, SectionTitle } from '../ui/kit';
import type { PictureRef } from '../ui/media';
import { useTheme } from '../ui/theme';
import { ACTIVITY_ART, REWARD_ART } from './activityArt';
import { RewardGrid, type RewardRow } from './StoreParts';
import { STORE_LINKS } from './storeLinks';

/**
 * Pairs of legend and skin name, turned into reward rows below. The heading takes its count from
 * the length, now 10. The legend 'Bloodhound' is also compared by text to attach the one picture,
 * so changing that spelling loses it.
 */
const ICONIC_SKINS: readonly (readonly [string, string])[] = [
  ['Bloodhound', 'Godzilla 2026'],
  ['Valkyrie', 'Mothra 2003'],
  ['Wraith', 'Godzilla 2016'],
  ['Pathfinder', 'Mechagodzilla 1974'],
  ['Mad Maggie', 'Destoroyah'],
  ['Loba', 'SpaceGodzilla'],
  ['Horizon', 'Godzilla 1995'],
  ['Revenant', 'Super Mechagodzilla 1993'],
  ['Catalyst', 'Ghidorah 1991'],
  ['Octane', 'Jet Jaguar'],
];

/**
 * No row has a picture, so its grid is given drawPicture={false} and no preview handler. The
 * heading's count follows the length of this list.
 */
const FREE_TRACK: readonly RewardRow[] = [
  { subtitle: '传奇', title: '史诗外观 ×1', icon: 'person-outline' },
  { subtitle: '武器', title: '史诗外观 ×1', icon: 'flash-outline' },
  { subtitle: '表情', title: '史诗表情 ×1', icon: 'happy-outline' },
  { subtitle: '组合包', title: 'Apex 组合包 ×7', icon: 'cube-outline' },
  { subtitle: '货币', title: '200 Apex 金币', icon: 'logo-usd' },
];

/**
 * The first three rows carry a picture as well as an icon, the last two just an icon. This grid
 * does get the preview handler, unlike the free track.
 */
const PREMIUM_TRACK: readonly RewardRow[] = [
  { subtitle: 'Ash', title: '艾许传说外观', picture: REWARD_ART.ash, icon: 'flash-outline' },
  { subtitle: 'Axle', title: 'Axle 传说外观', picture: REWARD_ART.axle, icon: 'flash-outline' },
  { subtitle: 'Wingman', title: '辅助手枪反应式外观', picture: REWARD_ART.reactiveWingman, icon: 'flash-outline' },
  { subtitle: 'Triple Take', title: '三重式传说外观', icon: 'flash-outline' },
  { subtitle: '货币', title: '10 异域碎片', icon: 'diamond-outline' },
];

export interface StoreGuideProps {
  /**
   * Picks the guide by exact match: 'godzilla-event', 'cipher-split-1' or 'godzilla-drops'. Any
   * other value renders nothing.
   */
  id: string;
  /**
   * Handed unchanged to every grid in all three guides, so the tiles keep one width setting
   * throughout.
   */
  tileWidth: DimensionValue;
  /**
   * Given to the grids whose pictures are meant to be enlarged. The timeline has a picture too but
   * goes without this handler, because its row has a select action of its own.
   */
  onPreview: (picture: PictureRef) => void;
  /**
   * Receives an address from STORE_LINKS; opening it is left to the caller.
   */
  openLink: (url: string) => void;
  /**
   * Called from the middle row of the event's timeline, which leads to the drops instead of
   * previewing its picture.
   */
  showDrops: () => void;
}

/**
 * Small faint text for the right side of a section title, used for the number of items.
 */
function Count({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={{ color: colors.faint, fontSize: 12 }}>{text}</Text>;
}

/**
 * Each known id has its own branch with an early return, and the root's testID is 'guide-'
 * followed by that id. The component holds no state: previews, links and the jump to the drops all
 * go out through the callbacks.
 */
export function StoreGuide({ id, tileWidth, onPreview, openLink, showDrops }: StoreGuideProps) {
  const { colors } = useTheme();
  // Used by the pass and drops guides; the colour is added here because the static style sheet
  // can't read the theme.
  const note = [styles.note, { color: colors.sub }];
  // The skin grid starts with a full-width group picture that isn't part of ICONIC_SKINS, so it
  // shows 11 rows under a heading that says 10.
  if (id === 'godzilla-event') {
    return (
      <View testID="guide-godzilla-event">
        <SectionTitle title="活动机制" />
        <RewardGrid
          width={tileWidth}
          onPreview={onPreview}
          rows={[
            { subtitle: '风暴点限时玩法', title: '热射线与爆炸区', picture: REWARD_ART.heatRay },
            { subtitle: '完成挑战推进奖励轨道', title: '活动通行证', picture: REWARD_ART.free },
            { subtitle: '活动包外观与配套死亡之箱', title: '背鳍匕首', picture: REWARD_ART.dagger },
          ]}
        />
        <SectionTitle title="标志级外观" right={<Count text={`${ICONIC_SKINS.length} 件`} />} />
        <RewardGrid
          width={tileWidth}
          onPreview={onPreview}
          rows={[
            { title: '哥斯拉联动套装合照', picture: REWARD_ART.iconics, full: true },
            ...ICONIC_SKINS.map(([legend, skin]) => ({
              subtitle: legend,
              title: skin,
              picture: legend === 'Bloodhound' ? REWARD_ART.bloodhound : undefined,
              icon: 'person-outline' as const,
            })),
          ]}
        />
        <SectionTitle title="哥斯拉活动通行证" />
        <RewardGrid
          width={tileWidth}
          onPreview={onPreview}
          rows={[
            { subtitle: '免费轨道', title: '动力小子 · Jet Jaguar', picture: REWARD_ART.free },
            { subtitle: '付费轨道', title: '卡特莉丝 · Ghidorah 1991', picture: REWARD_ART.premium },
          ]}
        />
        <SectionTitle title="活动时间线" />
        <RewardGrid
          width={tileWidth}
          rows={[
            { subtitle: '11 月 10 日', title: '活动上线', icon: 'calendar-outline' },
            { subtitle: '11 月 10–17 日', title: 'Twitch 掉宝', picture: ACTIVITY_ART.drops, onSelect: showDrops },
            { subtitle: '12 月 1 日', title: '活动结束', icon: 'calendar-outline' },
          ]}
        />
        <Btn
          block
          title="活动原文"
          icon="newspaper-outline"
          variant="soft"
          onPress={() => openLink(STORE_LINKS.godzillaNews)}
        />
      </View>
    );
  }
  // Both headings count their own table, 5 rows each at present, so adding a reward updates the
  // number without further edits.
  if (id === 'cipher-split-1') {
    return (
      <View testID="guide-cipher-split-1">
        <SectionTitle title="免费轨道" right={<Count text={`${FREE_TRACK.length} 项`} />} />
        <RewardGrid width={tileWidth} drawPicture={false} rows={FREE_TRACK} />
        <SectionTitle title="付费轨道" right={<Count text={`${PREMIUM_TRACK.length} 项`} />} />
        <RewardGrid width={tileWidth} onPreview={onPreview} rows={PREMIUM_TRACK} />
        <Text style={note}>个人通行证进度可在游戏中查看。</Text>
        <Btn
          block
          title="EA 通行证全文"
          icon="document-text-outline"
          variant="soft"
          onPress={() => openLink(STORE_LINKS.battlePass)}
        />
      </View>
    );
  }
  // The rewards are split over two grids: the first holds one full-width picture that can be
  // previewed, the second the two icon rows for 30 and 60 minutes. Those times also appear in the
  // note above them, so change both places together.
  if (id === 'godzilla-drops') {
    return (
      <View testID="guide-godzilla-drops">
        <SectionTitle title="奖励" />
        <Text style={note}>累计观看 30 / 60 分钟</Text>
        <RewardGrid
          width={tileWidth}
          onPreview={onPreview}
          rows={[{ title: '武器挂件与追踪器套装 · EA 奖励图', picture: ACTIVITY_ART.drops, full: true }]}
        />
        <RewardGrid
          width={tileWidth}
          rows={[
            { subtitle: '观看 30 分钟', title: 'Chibi Godzilla 武器挂件', icon: 'key-outline' },
            { subtitle: '观看 60 分钟', title: 'Mothra’s Milestones 追踪器套装', icon: 'stats-chart-outline' },
          ]}
        />
        <SectionTitle title="领取步骤" />
        <RewardGrid
          width={tileWidth}
          rows={[
            { title: '关联 EA 与 Twitch 账号', icon: 'link-outline' },
            { title: '观看指定直播并累计时长', icon: 'play-outline' },
            {
              title: '前往 Twitch 掉宝库存领取',
              icon: 'gift-outline',
              // Of the three steps only this one reacts to a press. It opens the same link as the
              // second button below.
              onSelect: () => openLink(STORE_LINKS.dropsInventory),
            },
          ]}
        />
        <View style={{ gap: 8 }}>
          <Btn
            block
            title="官方掉宝说明"
            icon="newspaper-outline"
            variant="soft"
            onPress={() => openLink(STORE_LINKS.godzillaNews)}
          />
          <Btn
            block
            title="我的 Twitch 掉宝库存"
            icon="gift-outline"
            variant="soft"
            onPress={() => openLink(STORE_LINKS.dropsInventory)}
          />
        </View>
      </View>
    );
  }
  // Reached for an id without a built-in guide, so the caller can render this component without
  // checking the id first.
  return null;
}

const styles = StyleSheet.create({
  note: { fontSize: 12, marginBottom: 8 },
});
