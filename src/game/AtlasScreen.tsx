// The searchable catalogue of legends, weapons and maps, with its board of picks, skins or own low ratings.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../core/navigation';
import { useAuth, useContentData } from '../core';
import { FeedbackEntry } from '../feedback';
import {
  Btn,
  Card,
  Choices,
  Empty,
  Press,
  Progress,
  Screen,
  SearchField,
  SectionTitle,
  Skeleton,
  Tag,
  page,
} from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { cyanGradient, primaryGradient, useTheme, violetGradient } from '../ui/theme';
import {
  ATLAS_TABS,
  BOARD_MODES,
  PAGE_SIZE,
  atlasColumns,
  atlasFigures,
  atlasItems,
  atlasTab,
  atlasTitle,
  boardBar,
  boardFigure,
  boardRows,
  boardSubtitle,
  matchItems,
  moreLabel,
  placeLabel,
  searchPlaceholder,
  sectionSubtitle,
  sectionTitle,
  skinSubtitle,
  tileCaption,
  tileWidth,
  type AtlasItem,
  type AtlasTab,
  type BoardMode,
  type BoardRow,
} from './atlasModel';
import { Bar } from './Frame';

/**
 * Narrows navigation to the two methods needed here and by the components it is passed to.
 */
type AtlasNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

/**
 * The record becomes the tab's items, the search narrows them to matching, and the page size cuts
 * those to the tiles shown. The board and the figures take the full items instead, so typing in
 * the search field changes neither. All hooks must stay above the early return for a missing
 * record, since React needs the same hooks in the same order on each render.
 */
export function AtlasScreen() {
  const navigation = useNavigation<AtlasNavigation>();
  // The tab asked for by the route may be absent or unknown, so it goes through atlasTab before it
  // becomes state.
  const asked = useRoute<RouteProp<RootStackParamList, 'Atlas'>>().params?.tab;
  const { content, error, load } = useContentData();
  const { isLoggedIn, me } = useAuth();
  const { width, fontScale } = useWindowDimensions();

  const [tab, setTab] = useState<AtlasTab>(() => atlasTab(asked));
  // Starts equal to the route's tab, so the first render does not take it for a new request.
  const [seenAsked, setSeenAsked] = useState(asked);
  // Kept out of choose, so the board stays on the low ratings when the user moves from legends to
  // weapons.
  const [mode, setMode] = useState<BoardMode>('热门榜');
  const [search, setSearch] = useState('');
  // The number of tiles allowed on screen, not a page index. It grows by PAGE_SIZE with each press
  // of the button.
  const [pageSize, setPageSize] = useState(PAGE_SIZE);

  // The one way to change tab. Search text and page size belong to the list being left: without
  // the resets, a legend's name would filter the weapons, and a list grown to 80 would open the
  // next tab at 80.
  const choose = (next: AtlasTab) => {
    setTab(next);
    setSearch('');
    setPageSize(PAGE_SIZE);
  };
  // opened again from elsewhere with another tab while this screen stays in the stack
  if (asked !== seenAsked) {
    // State is set during render, so React renders again at once with the new tab before drawing
    // the old one. Recording the request first is what ends this: otherwise the condition would
    // hold on each pass and React would stop with too many renders. The comparison is with the
    // last request, not the current tab, so a tab the user picked by hand is not overridden.
    setSeenAsked(asked);
    choose(atlasTab(asked));
  }

  // This runs before the record has arrived as well, so atlasItems has to accept missing content.
  const items = useMemo(() => atlasItems(content, tab), [content, tab]);
  const matching = useMemo(() => matchItems(items, search), [items, search]);
  // Null when signed out, and undefined while a signed-in user has no profile loaded; boardRows
  // has to take both.
  const ratings = isLoggedIn ? me?.ratings : null;
  // Ranks items, not matching, so a place on the board means the place in the whole tab. The list
  // is rebuilt when the ratings object changes, which lets a new rating show up.
  const board = useMemo(() => boardRows(items, tab, mode, ratings), [items, tab, mode, ratings]);

  if (!content) {
    // Reached only while there is no record at all. An error is shown here and nowhere else, so a
    // refresh that fails while a record is held leaves the page as it is. The retry passes true to
    // force a new request, and void discards its promise because the result comes back through the
    // hook.
    return (
      <View testID="screen-Atlas" style={styles.flex}>
        <Screen>
          <Bar navigation={navigation} title="图鉴" />
          <View style={page}>
            {error ? (
              <Empty
                title="图鉴加载失败"
                hint={error}
                icon="cloud-offline-outline"
                action={<Btn title="重试" icon="refresh" small onPress={() => void load(true)} />}
              />
            ) : (
              <View testID="atlas-loading" style={styles.skeletons}>
                <Skeleton height={54} radius={14} />
                <View style={styles.skeletonRow}>
                  <Skeleton height={150} radius={16} style={styles.skeletonHalf} />
                  <Skeleton height={150} radius={16} style={styles.skeletonHalf} />
                </View>
              </View>
            )}
          </View>
        </Screen>
      </View>
    );
  }

  // The item carries its own route, so one handler serves tiles and board rows of all tabs. The
  // param is the item's name, not the title shown.
  const open = (item: AtlasItem) => navigation.navigate(item.route, { name: item.name });
  // Depends on the font scale too: at width 400 the tests expect two columns at scale 1 and one at
  // 1.5. The count is also part of the grid's key, so a change mounts a new grid.
  const columns = atlasColumns(width, fontScale);
  const shown = matching.slice(0, pageSize);
  // Empty when nothing is left, which hides the button. With 45 matches and a page size of 40 it
  // announces 5 more; after a press the size is 80 and the slice simply ends at 45.
  const more = moreLabel(matching.length, pageSize);

  // Maps have no board, so it is left out on that tab. The scroll view's "handled" setting lets a
  // tap on a tile work while the keyboard is open, instead of merely closing it.
  return (
    <View testID="screen-Atlas" style={styles.flex}>
      <Screen>
        <Bar
          navigation={navigation}
          title={atlasTitle(tab)}
          subtitle={skinSubtitle(content)}
          right={<FeedbackEntry section="图鉴" label="反馈" variant="ghost" size="xs" navigation={navigation} />}
        />
        <ScrollView testID="atlas-page" contentContainerStyle={page} keyboardShouldPersistTaps="handled">
          <Choices segmented options={ATLAS_TABS} value={tab} onChange={(next) => choose(next)} />
          <Figures items={items} tab={tab} />
          {tab !== '地图' ? (
            <Board
              tab={tab}
              mode={mode}
              onMode={setMode}
              rows={board}
              items={items}
              signedIn={isLoggedIn}
              onOpen={open}
            />
          ) : null}
          <SectionTitle title={sectionTitle(tab)} sub={sectionSubtitle(search, items, matching)} />
          <SearchField
            value={search}
            onChange={(next) => {
              // A new query starts on its first page again, so growth from the previous query does
              // not carry over to a long new result.
              setSearch(next);
              setPageSize(PAGE_SIZE);
            }}
            placeholder={searchPlaceholder(tab)}
          />
          {shown.length === 0 ? (
            <Empty title="未找到匹配条目" hint="换个关键词，或切回全部。" icon="search-outline" />
          ) : (
            <View key={`grid-${columns}`} testID="atlas-grid" style={styles.grid}>
              {lines(shown, columns).map((line, row) => (
                <View key={row} style={styles.line}>
                  {line.map((item, i) => (
                    <Tile key={`${item.name}-${i}`} item={item} tab={tab} columns={columns} onOpen={open} />
                  ))}
                </View>
              ))}
            </View>
          )}
          {more ? (
            <Btn
              title={more}
              variant="ghost"
              block
              style={styles.more}
              onPress={() => setPageSize((size) => size + PAGE_SIZE)}
            />
          ) : null}
        </ScrollView>
      </Screen>
    </View>
  );
}

// lines are laid out one by one so the 8 between tiles never pushes a tile to the next line
function lines<T>(items: readonly T[], columns: number): T[][] {
  // Four items in three columns give one line of three and one of one; an empty list gives no
  // lines. Columns must be at least 1, because a step of 0 would never reach the end of a list
  // with items.
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += columns) out.push(items.slice(i, i + columns));
  return out;
}

/**
 * Counts the whole tab whatever the search says. The labels serve as keys, so they must differ
 * within a tab.
 */
function Figures({ items, tab }: { items: readonly AtlasItem[]; tab: AtlasTab }) {
  const { colors: c } = useTheme();
  // Takes the first colour of each gradient, matched to the figures by position. There are three,
  // so a fourth figure would get no tint of its own.
  const tints = [primaryGradient(c)[0], violetGradient(c)[0], cyanGradient(c)[0]];
  return (
    <View style={styles.figures}>
      {atlasFigures(items, tab).map((figure, i) => (
        <View
          key={figure.label}
          testID="atlas-figure"
          style={[
            styles.figure,
            { borderColor: c.line, backgroundColor: c.isDark ? 'rgba(255,255,255,0.035)' : c.card },
          ]}
        >
          <Text numberOfLines={1} style={[styles.figureValue, { color: tints[i] }]}>
            {figure.value}
          </Text>
          <Text numberOfLines={1} style={[styles.figureLabel, { color: c.sub }]}>
            {figure.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The rows are already ranked and hold what is drawn. The items are the full tab and serve only to
 * scale the bars, so both must come from the same tab.
 */
interface BoardProps {
  tab: AtlasTab;
  mode: BoardMode;
  onMode: (mode: BoardMode) => void;
  rows: readonly BoardRow[];
  items: readonly AtlasItem[];
  signedIn: boolean;
  onOpen: (item: AtlasItem) => void;
}

/**
 * Draws each row with a place, picture, name and figure. The popular mode adds a bar and the low
 * mode puts the user's stars there instead. The mode itself is held by the screen, and onMode asks
 * for the change.
 */
function Board({ tab, mode, onMode, rows, items, signedIn, onOpen }: BoardProps) {
  const { colors: c } = useTheme();
  const low = mode === '低分榜';
  // Signed-out users get the empty block in low mode even if rows were passed.
  const empty = rows.length === 0 || (low && !signedIn);
  // on a narrow phone the bar goes under the name, which is the row's identity and keeps the room
  const stacked = useWindowDimensions().width < 400;
  // Takes the index because each bar starts 50 later than the one above: 0, 50, 100. It is drawn
  // once per row, under the name on a narrow window and otherwise between name and figure.
  const bar = (i: number) => (
    <Progress
      value={boardBar(rows[i].item, items, tab)}
      color={tab === '英雄' ? c.red : c.violet}
      delay={i * 50}
      style={stacked ? styles.rowBarUnder : styles.rowBar}
    />
  );
  // The mode is part of each row's key, so switching it mounts new rows instead of reusing those
  // of the other ranking.
  return (
    <Card style={styles.board}>
      <View testID="atlas-board" style={styles.boardHead}>
        <View style={styles.flex}>
          <Text testID="board-title" style={[styles.boardTitle, { color: c.ink }]}>
            {mode}
          </Text>
          <Text style={[styles.boardSub, { color: c.faint }]}>{boardSubtitle(tab, mode)}</Text>
        </View>
        <View style={styles.modes}>
          <Choices segmented options={BOARD_MODES} value={mode} onChange={(next) => onMode(next)} />
        </View>
      </View>
      {empty ? (
        <Empty title="还没有个人评分" hint="在英雄或武器详情页评分后，低分榜会显示你的记录。" icon="star-outline" />
      ) : (
        rows.map((row, i) => (
          <Press
            key={`${mode}-${row.item.name}-${i}`}
            testID="board-row"
            onPress={() => onOpen(row.item)}
            accessibilityRole="button"
            // the name reads what the row shows, in its order
            accessibilityLabel={[
              placeLabel(i),
              row.item.title,
              low ? `${row.rating ?? ''} ★` : '',
              boardFigure(row.item, tab),
            ]
              .filter((x) => x !== '')
              .join(' ')}
            style={styles.row}
          >
            <Text style={[styles.place, { color: i === 0 ? c.amber : c.faint }]}>{placeLabel(i)}</Text>
            {row.item.image ? (
              <Image
                source={row.item.image}
                resizeMode="contain"
                style={[styles.rowPicture, { backgroundColor: c.card2 }]}
              />
            ) : null}
            <View style={styles.rowName}>
              <Text testID="board-row-title" numberOfLines={2} style={[styles.rowTitle, { color: c.ink }]}>
                {row.item.title}
              </Text>
              {!low && stacked ? bar(i) : null}
            </View>
            {low ? (
              <Text style={[styles.stars, { color: c.amber }]}>{`${row.rating ?? ''} ★`}</Text>
            ) : stacked ? null : (
              bar(i)
            )}
            <Text style={[styles.rowFigure, { color: c.sub }]}>{boardFigure(row.item, tab)}</Text>
          </Press>
        ))
      )}
    </Card>
  );
}

/**
 * The tab must be the one the item was built for, because it decides whether the count is read as
 * versions and whether a role is shown.
 */
interface TileProps {
  item: AtlasItem;
  tab: AtlasTab;
  columns: number;
  onOpen: (item: AtlasItem) => void;
}

/** A tile's name: the texts the tile shows, in their order. */
function tileName(item: AtlasItem, tab: AtlasTab): string {
  // A map has no role or caption, only its versions, for example "风暴点 2 个版本".
  if (tab === '地图') return `${item.title} ${item.count} 个版本`;
  const role = tab === '英雄' && item.role ? item.role : '';
  // Dropping empty parts avoids a leading space when there is no role. Wraith reads "游击 恶灵 2 套皮肤 ·
  // 9.5%", and Lifeline just "命脉 0 套皮肤".
  return [role, item.title, tileCaption(item, tab)].filter((x) => x !== '').join(' ');
}

/**
 * Map tiles put title and count on the picture, over a gradient that keeps the fixed white text
 * readable in either theme; the others have a caption below. Order matters inside the picture:
 * image, gradient, then text, as later children cover earlier ones.
 */
function Tile({ item, tab, columns, onOpen }: TileProps) {
  const { colors: c } = useTheme();
  const map = tab === '地图';
  // Caps the tile's width. Tiles share a line by flex, so a single tile on the last line would
  // otherwise stretch across all of it. The const assertion keeps the percentage type that the
  // style expects, where a plain string would be refused.
  const width = `${tileWidth(columns)}%` as const;
  return (
    <Press
      testID="atlas-tile"
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={tileName(item, tab)}
      style={[styles.tile, { maxWidth: columns > 1 ? width : '100%', borderColor: c.line, backgroundColor: c.card }]}
    >
      <View style={[styles.picture, { aspectRatio: map ? 1.62 : 1.36, backgroundColor: c.card2 }]}>
        {item.image ? <Image source={item.image} resizeMode="contain" style={imageFill} /> : null}
        {map ? (
          <>
            <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.82)']} style={StyleSheet.absoluteFill} />
            <View style={styles.mapText}>
              <Text testID="atlas-tile-title" numberOfLines={1} style={styles.mapTitle}>
                {item.title}
              </Text>
              <Text style={styles.mapCount}>{`${item.count} 个版本`}</Text>
            </View>
          </>
        ) : null}
        {tab === '英雄' && item.role ? (
          <View style={styles.role}>
            <Tag text={item.role} tone="red" />
          </View>
        ) : null}
      </View>
      {!map ? (
        <View style={styles.caption}>
          <Text testID="atlas-tile-title" numberOfLines={1} style={[styles.tileTitle, { color: c.ink }]}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={[styles.tileSub, { color: c.faint }]}>
            {tileCaption(item, tab)}
          </Text>
        </View>
      ) : null}
    </Press>
  );
}

/**
 * Place and figure have fixed widths and equal-width digits so that they line up from row to row,
 * while the name takes the remaining room and may shrink. The tile hides its overflow to clip the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  skeletons: { gap: 12, marginTop: 6 },
  skeletonRow: { flexDirection: 'row', gap: 12 },
  skeletonHalf: { flex: 1 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 12 },
  figure: { flex: 1, borderWidth: 1, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 11, gap: 3 },
  figureValue: { fontSize: 22, fontWeight: '900', fontVariant: ['tabular-nums'] },
  figureLabel: { fontSize: 11.5 },
  board: { marginTop: 12 },
  boardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  boardTitle: { fontSize: 16, fontWeight: '800' },
  boardSub: { fontSize: 11, marginTop: 2 },
  modes: { width: 172 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 7 },
  place: { width: 22, fontSize: 13, fontWeight: '900', fontVariant: ['tabular-nums'] },
  rowPicture: { width: 30, height: 30, borderRadius: 8 },
  rowName: { flex: 1, minWidth: 0, gap: 5 },
  rowTitle: { fontSize: 13.5, fontWeight: '700' },
  rowBarUnder: { alignSelf: 'stretch' },
  rowBar: { width: 70 },
  stars: { fontSize: 13, fontWeight: '800' },
  rowFigure: { width: 52, textAlign: 'right', fontSize: 12, fontWeight: '700', fontVariant: ['tabular-nums'] },
  grid: { marginTop: 12, gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  picture: { width: '100%', overflow: 'hidden' },
  mapText: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  mapTitle: { color: '#fff', fontSize: 14, fontWeight: '800' },
  mapCount: { color: 'rgba(255,255,255,0.78)', fontSize: 11, marginTop: 2 },
  role: { position: 'absolute', top: 6, left: 6 },
  caption: { paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  tileTitle: { fontSize: 13.5, fontWeight: '800' },
  tileSub: { fontSize: 11, fontVariant: ['tabular-nums'] },
  more: { marginTop: 14 },
});
