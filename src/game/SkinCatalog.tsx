// The skin list at the end of a legend or weapon page: counts, search, rarity chips, the grid,
// and the way to submit a missing skin.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, messageOf, useAlive, useAuth, useBusyGuard } from '../core';
import type { AppNavigation } from '../core/navigation';
import { alert } from '../ui/dialogs';
import { Btn, Empty, Press, SearchField, SectionTitle } from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import { EmptyBox } from './Frame';
import { RarityFrame, RarityTag } from './Marks';
import {
  ALL_RARITIES,
  ownSkins,
  PAGE_SIZE,
  rarityCounts,
  shownSkins,
  submissionBody,
  type SkinItem,
} from './skinModel';
import { RarityChip } from './RarityChip';
import { SkinSubmitSheet } from './SkinSubmitSheet';
import { rarityOf } from './vocabulary';

type SkinCatalogNavigation = Pick<AppNavigation, 'navigate'>;

export interface SkinCatalogProps {
  /** the content record's skin list for this kind (read defensively) */
  records: unknown;
  navigation: SkinCatalogNavigation;
  kind: 'legend' | 'weapon';
  /** the legend or weapon name the skins belong to */
  owner: string;
  /** a weapon's short name, also accepted as the owner */
  shortName?: string;
}

const FIRST_RARITY = 'Epic';

/**
 * Cuts a list into rows in reading order; the last row may be short, so 7 items with size 3 give
 * rows of 3, 3 and 1, and an empty list gives no rows. The size must be above zero, because the
 * loop advances by it and would never end on a non-empty list.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Data narrows in steps: records to own (this owner's skins), own to shown (chip and search),
 * shown to page (the first pageSize of them). The form's state is kept here beside the list state,
 * and the sheet gets it through props.
 */
export function SkinCatalog({ records, navigation, kind, owner, shortName }: SkinCatalogProps) {
  const { colors: c } = useTheme();
  const { isLoggedIn } = useAuth();
  const own = useMemo(() => ownSkins(records, owner, shortName), [records, owner, shortName]);
  // Counted from own rather than shown, so the numbers on the tiles and chips stay put while the
  // user searches or switches rarity.
  const counts = useMemo(() => rarityCounts(own), [own]);
  const [chip, setChip] = useState<string>(ALL_RARITIES);
  const [search, setSearch] = useState('');
  const [pageSize, setPageSize] = useState(PAGE_SIZE);
  const shown = useMemo(() => shownSkins(own, chip, search), [own, chip, search]);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState('');
  const [rarity, setRarity] = useState<string>(FIRST_RARITY);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const submitGuard = useBusyGuard();
  const sending = submitGuard.busy;
  const alive = useAlive();

  const openSheet = () => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    setSheetOpen(true);
  };

  const pickPicture = async () => {
    try {
      // Asks for one image and takes the first result. The await may end after the page is gone,
      // hence the alive() check before state is set.
      const [first] = await pickPostImages(1);
      // a cancelled pick keeps the picture already chosen
      if (first && alive()) setPicture(first);
    } catch (error) {
      alert('无法打开相册', messageOf(error));
    }
  };

  // Checks come first, then the upload, then the POST, because the submission body needs the value
  // that the upload returns. Both requests share one try block, so a failure in either ends in the
  // same dialog, with the sheet open and its inputs kept.
  const submitSkin = async () => {
    if (submitGuard.isBusy()) return;
    // Matches the ready test in SkinSubmitSheet, so a name of blanks is refused here as well. The
    // trim is just for the test: submissionBody gets the name as typed.
    if (!name.trim() || !picture) {
      alert('还差一点', '皮肤名称和截图都要填。');
      return;
    }
    await submitGuard.run(async () => {
      try {
        // A retry after a failed POST uploads the picture again, since the result of this call
        // isn't kept between attempts.
        const image = await uploadPostImage(picture);
        await api('/submissions/skins', { method: 'POST', body: submissionBody(kind, owner, name, rarity, image) });
        // The form is emptied after the server has accepted the skin. Once the user has left the
        // page the state is left alone, yet the success dialog still appears, because it sits
        // outside this check.
        if (alive()) {
          setSheetOpen(false);
          setName('');
          setPicture(null);
          setRarity(FIRST_RARITY);
        }
        alert('已提交', '审核通过后会出现在图鉴里，感谢补全。');
      } catch (error) {
        alert('提交失败', messageOf(error));
      }
    });
  };

  const entry = (
    <Press
      testID="skin-submit-entry"
      accessibilityRole="button"
      accessibilityLabel="补全皮肤 · 提交缺失的一套"
      onPress={openSheet}
      style={[styles.entry, { borderColor: c.line2 }]}
    >
      <View style={styles.entryInner}>
        <Ionicons name="add-circle-outline" size={18} color={c.red} />
        <Text style={[styles.entryText, { color: c.sub }]}>补全皮肤 · 提交缺失的一套</Text>
      </View>
    </Press>
  );

  const sheet = (
    <SkinSubmitSheet
      visible={sheetOpen}
      onClose={() => setSheetOpen(false)}
      owner={owner}
      kind={kind}
      name={name}
      onName={setName}
      rarity={rarity}
      onRarity={setRarity}
      picture={picture}
      onPick={() => void pickPicture()}
      sending={sending}
      onSubmit={() => void submitSkin()}
    />
  );

  // Tests own, not shown: an owner without skins gets this short page, while a search without hits
  // keeps the full layout and shows EmptyBox there. The hooks run above this return, so their
  // order doesn't change between renders.
  if (own.length === 0) {
    return (
      <View testID={`skin-catalog-${kind}`}>
        <SectionTitle title="全部皮肤" sub="暂无收录" />
        <Empty
          title={kind === 'weapon' ? '暂无收录这件武器的皮肤' : '暂无收录这位英雄的皮肤'}
          hint="皮肤目录还没覆盖到它，你可以补全第一套。"
          icon="images-outline"
        />
        {entry}
        {sheet}
      </View>
    );
  }

  // slice stops at the end of the list, so rest never drops below zero. With 70 matches and a
  // pageSize of 30, page holds 30 and rest is 40; at rest 0 the load-more button goes away.
  const page = shown.slice(0, pageSize);
  const rest = shown.length - page.length;
  // A new filter starts again at the first page; otherwise a list expanded earlier would render
  // just as many tiles for the new rarity.
  const choose = (next: string) => {
    setChip(next);
    setPageSize(PAGE_SIZE);
  };

  return (
    <View testID={`skin-catalog-${kind}`}>
      <SectionTitle title="全部皮肤" sub={`${own.length} 套 · 按稀有度排序`} />
      <View style={styles.counts}>
        {counts.map(({ rarity: r, count }) => {
          // The two style strings below append an alpha byte to color, so rarityOf has to return a
          // six-digit hex value: 55 gives about 33% opacity for the border, 14 about 8% for the
          // fill.
          const { color, zh } = rarityOf(r);
          return (
            <View
              key={r}
              testID={`skin-count-${r}`}
              style={[styles.count, { borderColor: `${color}55`, backgroundColor: `${color}14` }]}
            >
              <Text style={[styles.countValue, { color }]}>{count}</Text>
              <Text style={[styles.countLabel, { color: c.sub }]}>{zh}</Text>
            </View>
          );
        })}
      </View>
      <SearchField
        value={search}
        placeholder="按皮肤名称搜索"
        onChange={(text) => {
          setSearch(text);
          setPageSize(PAGE_SIZE);
        }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        <RarityChip label="全部" chosen={chip === ALL_RARITIES} color={c.red} onPress={() => choose(ALL_RARITIES)} />
        {counts.map(({ rarity: r, count }) => {
          const { color, zh } = rarityOf(r);
          return (
            <RarityChip key={r} label={`${zh} ${count}`} chosen={chip === r} color={color} onPress={() => choose(r)} />
          );
        })}
      </ScrollView>
      {page.length === 0 ? (
        <EmptyBox title="没有符合条件的皮肤" hint="换个稀有度或清空搜索词试试。" />
      ) : (
        <View style={styles.grid} testID="skin-grid">
          {rowsOf(page, 3).map((row) => (
            <View key={row[0].index} style={styles.row}>
              {row.map((skin) => (
                <SkinTile
                  key={skin.index}
                  skin={skin}
                  onPress={() => navigation.navigate('Skin', { kind, index: skin.index })}
                />
              ))}
              {row.length < 3
                ? Array.from({ length: 3 - row.length }, (_, i) => <View key={`gap-${i}`} style={styles.tile} />)
                : null}
            </View>
          ))}
        </View>
      )}
      {rest > 0 ? (
        <Btn
          variant="ghost"
          block
          title={`加载更多 · 还剩 ${rest} 套`}
          onPress={() => setPageSize((size) => size + PAGE_SIZE)}
        />
      ) : null}
      {entry}
      {sheet}
    </View>
  );
}

/**
 * One cell of the grid. skin.index goes into the route and SkinScreen resolves it with skinAt, so
 * it has to be the position in the full list, not the position within the filtered page.
 */
function SkinTile({ skin, onPress }: { skin: SkinItem; onPress: () => void }) {
  const { colors: c } = useTheme();
  const { color, zh } = rarityOf(skin.rarity);
  return (
    <Press
      testID={`skin-tile-${skin.index}`}
      accessibilityRole="button"
      accessibilityLabel={skin.name}
      onPress={onPress}
      style={styles.tile}
    >
      <RarityFrame rarity={skin.rarity} radius={12} style={styles.frame}>
        <View style={styles.square}>
          {skin.image ? (
            <PostImage uri={skin.image} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : (
            <Ionicons testID="skin-no-picture" name="image-outline" size={24} color={c.faint} />
          )}
          <View style={[styles.corner, styles.cornerBack]}>
            <RarityTag rarity={skin.rarity} compact />
          </View>
        </View>
        <Text numberOfLines={2} style={[styles.name, { color: c.ink }]}>
          {skin.name}
        </Text>
        <Text style={[styles.rarity, { color }]}>{zh}</Text>
      </RarityFrame>
    </Press>
  );
}

/**
 * tile is used by the blank fillers as well as by SkinTile: with flex 1 on all three cells, a lone
 * skin in the last row keeps a third of the width instead of stretching across. name reserves 30
 * units of height, so a short name doesn't pull the rarity label up.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  count: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  countValue: { fontSize: 17, fontWeight: '900' },
  countLabel: { fontSize: 10.5, marginTop: 2 },
  chips: { gap: 8, paddingVertical: 10 },
  grid: { gap: 10, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1 },
  frame: { padding: 6, flex: 1 },
  square: { aspectRatio: 1, borderRadius: 9, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // the tag sits over the picture, so it gets a backdrop of its own to stay readable
  cornerBack: { backgroundColor: 'rgba(10,12,18,0.62)', borderRadius: 999 },
  corner: { position: 'absolute', top: 4, left: 4 },
  name: { fontSize: 12, fontWeight: '700', marginTop: 6, minHeight: 30 },
  rarity: { fontSize: 10.5, fontWeight: '800', marginTop: 2 },
  entry: { borderWidth: 1.2, borderStyle: 'dashed', borderRadius: 14, marginTop: 12 },
  entryInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  entryText: { fontSize: 13, fontWeight: '700' },
});
