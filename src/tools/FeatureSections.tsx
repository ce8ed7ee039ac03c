// The cards of the features tab below and around the rotation hero.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isRecord, mediaUrl, textOrEmpty, type ContentBootstrap } from '../core';
import type { ApexAccount } from '../core/preferences';
import { mapSource } from '../game/mapArt';
import { FitText } from '../ui/fit';
import { Btn, Card, LiveDot, Press, Progress, Reveal, Segmented, Tag } from '../ui/kit';
import { BannerImage } from '../ui/kit/BannerImage';
import type { IconName } from '../ui/kit';
import { cyanGradient, goldGradient, primaryGradient, useTheme, violetGradient, type ThemePalette } from '../ui/theme';
import {
  activityDateLabel,
  activityFallback,
  activityImage,
  type ActivityEntry,
  type ActivityItem,
} from './activities';
import {
  FEATURE_TOOLS,
  PREVIEW_TABS,
  featuredLine,
  legendLabel,
  onlineView,
  previewBarColor,
  previewRows,
  previewValueText,
  type FeatureTool,
  type PreviewTab,
  type ToolTone,
} from './featuresModel';

const WHITE = '#ffffff';
/**
 * Gives all digits the same width, so ranks and figures line up between rows and do not shift
 * sideways when a value changes. `as const` keeps the literal type that the style's type asks for.
 */
const DIGITS = { fontVariant: ['tabular-nums' as const] };

/** The two colours of a tool's tone. */
function toneColors(tone: ToolTone | string, palette: ThemePalette): readonly [string, string] {
  // Takes the first two stops, whatever the gradient's length, because callers destructure the
  // answer as a `[from, to]` pair.
  const pick = (stops: readonly string[]) => [stops[0], stops[1]] as const;
  // There is no case for 'red': it takes the default branch and gets the primary gradient, as does
  // any unknown string. A new tone therefore draws in the primary colours until it has a case
  // here.
  switch (tone) {
    case 'violet':
      return pick(violetGradient(palette));
    case 'cyan':
      return pick(cyanGradient(palette));
    case 'gold':
      return pick(goldGradient(palette));
    case 'green':
      // The only tone with fixed colours; the others follow the palette of the current theme.
      return ['#34d399', '#0f9b6c'];
    default:
      return pick(primaryGradient(palette));
  }
}

/** `color` (#rrggbb) at an alpha, for faint tints. */
function tint(color: string, alpha: number): string {
  // Only six-digit hex is converted. Anything else, such as a short hex or an rgba string, comes
  // back unchanged and so keeps its own opacity instead of taking `alpha`.
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  // Splits the 24-bit number into its three bytes. For '#34d399' at 0.5 they are 0x34 = 52, 0xd3 =
  // 211 and 0x99 = 153, which gives rgba(52,211,153,0.5).
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

// ---------------------------------------------------------------------------------------------

export function OfflineTag({ label }: { label: string }) {
  return (
    <View testID="features-offline" style={{ marginTop: 4, marginBottom: 10 }}>
      <Tag text={label} tone="gold" dot />
    </View>
  );
}

/**
 * Draws one of two states, chosen by whether an account is given. Both call the same `onPress`, so
 * the destination is the parent's decision and not this card's.
 */
export function AccountCard({ account, onPress }: { account: ApexAccount | null; onPress: () => void }) {
  const { colors: c } = useTheme();
  // Text, icon, colours and tag all follow this one flag, so they cannot disagree. As a const it
  // also lets TypeScript treat `account` as non-null in the branches that test it.
  const bound = account !== null;
  const title = bound ? `${account.name} · ${account.platform}` : '绑定 Apex 账号';
  const line = bound ? '查看等级、常用英雄、击杀与排位数据' : '绑定一次，之后直接看完整战绩';
  const [from, to] = toneColors(bound ? 'cyan' : 'red', c);
  return (
    <Press
      onPress={onPress}
      scale={0.985}
      accessibilityRole="button"
      testID="features-account"
      style={[styles.account, { backgroundColor: c.card, borderColor: bound ? tint(c.cyan, 0.55) : c.line }]}
    >
      <LinearGradient
        colors={[tint(from, 0.22), tint(to, 0.08)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.accountIcon}
      >
        <Ionicons name={bound ? 'shield-checkmark' : 'link-outline'} size={20} color={from} />
      </LinearGradient>
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: c.ink, fontSize: 14.5, fontWeight: '800' }}>
          {title}
        </Text>
        <Text numberOfLines={1} style={{ color: c.faint, fontSize: 11.5, marginTop: 3 }}>
          {line}
        </Text>
      </View>
      <Tag text={bound ? '已绑定' : '未绑定'} tone={bound ? 'green' : 'outline'} />
      <Ionicons name="chevron-forward" size={16} color={c.faint} />
    </Press>
  );
}

// ---------------------------------------------------------------------------------------------

export interface PreviewCardProps {
  content: ContentBootstrap;
  /**
   * Receives the tab selected at the moment of the press, so the parent can open the page that
   * matches the rows on screen.
   */
  onMore: (tab: PreviewTab) => void;
}

/**
 * Holds only the selected tab. Rows and their scale are worked out from `content` on each render,
 * so a refreshed record shows up without any syncing of state.
 */
export function PreviewCard({ content, onMore }: PreviewCardProps) {
  const { colors: c } = useTheme();
  const [tab, setTab] = useState<PreviewTab>('英雄选取率');
  // `scale` belongs to the same set of rows: each bar's length is row.value / scale, so with a
  // scale of 20 a value of 10 fills half the track.
  const { rows, scale } = previewRows(content, tab);
  // The service's record is loosely typed, so each level is checked before it is read. With the
  // empty object every lookup gives undefined and the rows simply have no portrait.
  const portraits = isRecord(content.assets) && isRecord(content.assets.legends) ? content.assets.legends : {};
  return (
    <Card style={{ marginTop: 14 }}>
      <View testID="features-preview" style={styles.cardHead}>
        <View style={{ flex: 1 }}>
          <Text style={[styles.cardTitle, { color: c.ink }]}>数据速览</Text>
          <Text style={{ color: c.faint, fontSize: 11, marginTop: 2 }}>按选取率 / 段位排序</Text>
        </View>
        <Segmented
          options={PREVIEW_TABS}
          value={tab}
          onChange={(v) => setTab(v as PreviewTab)}
          compact
          style={{ width: 176 }}
        />
      </View>
      {/* a new key replays the rows' entrance on every switch */}
      <View key={tab} testID="preview-rows" style={{ marginTop: 12, gap: 10 }}>
        {rows.map((row, i) => {
          // Portraits are looked up by the raw name, before any translation, since that is the key
          // used in the assets. An empty string means no picture, and the row then leaves the
          // Image out.
          const portrait = tab === '英雄选取率' ? textOrEmpty(mediaUrl(portraits[row.name])) : '';
          // Only legends have a translation table in the record; rank names are shown as
          // previewRows returned them.
          const name = tab === '英雄选取率' ? legendLabel(content.legends, row.name) : row.name;
          return (
            <Reveal key={`${row.name}-${i}`} delay={i * 60} distance={8}>
              <View testID="preview-row" style={styles.previewRow}>
                <Text style={[styles.rank, { color: i === 0 ? c.amber : c.faint }, DIGITS]}>
                  {String(i + 1).padStart(2, '0')}
                </Text>
                {portrait !== '' ? (
                  <Image source={{ uri: portrait }} style={[styles.portrait, { backgroundColor: c.card3 }]} />
                ) : null}
                <Text numberOfLines={1} style={[styles.previewName, { color: c.ink }]}>
                  {name}
                </Text>
                <Progress
                  value={row.value / scale}
                  color={previewBarColor(tab, i, row.name, c)}
                  delay={i * 60}
                  style={{ flex: 1 }}
                />
                <Text style={[styles.previewValue, { color: c.sub }, DIGITS]}>{previewValueText(row.value, tab)}</Text>
              </View>
            </Reveal>
          );
        })}
      </View>
      <Btn
        title="完整数据"
        variant="ghost"
        size="xs"
        iconRight="chevron-forward"
        onPress={() => onMore(tab)}
        style={{ marginTop: 14, alignSelf: 'flex-end' }}
      />
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------

export function OnlineCard({
  assets,
  onPress,
  active = true,
}: {
  /**
   * Typed unknown because it comes straight from the service; onlineView does the checking and
   * returns nothing usable as null.
   */
  assets: unknown;
  onPress: () => void;
  /**
   * False pauses the live dot, so the card does not keep animating while its tab is out of sight.
   */
  active?: boolean;
}) {
  const { colors: c } = useTheme();
  const online = onlineView(assets);
  // With no usable snapshot the card is left out altogether. The return must stay below useTheme,
  // because hooks have to run in the same order on every render.
  if (!online) return null;
  // Order matters: the first entry is drawn in green and the later ones get a dividing line on
  // their left. The labels serve as React keys and must stay distinct.
  const figures: [string, string][] = [
    [online.steam, 'Steam 在线'],
    [online.total, '全平台预估'],
    [online.rank, '全球畅销'],
  ];
  return (
    <Card onPress={onPress} style={{ marginTop: 14 }} accessibilityLabel="全平台在线">
      <View testID="features-online" style={styles.cardHead}>
        <LiveDot color={c.green} size={7} paused={!active} />
        <Text style={[styles.cardTitle, { color: c.ink, flex: 1 }]}>全平台在线</Text>
        <Text style={[{ color: c.faint, fontSize: 11 }, DIGITS]}>{online.updated}</Text>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 12 }}>
        {figures.map(([value, label], i) => (
          <View
            key={label}
            style={[
              styles.figure,
              i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.line2 } : null,
            ]}
          >
            <FitText style={[styles.figureValue, { color: i === 0 ? c.green : c.ink }, DIGITS]}>{value}</FitText>
            <Text style={{ color: c.faint, fontSize: 11, marginTop: 3 }}>{label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

// ---------------------------------------------------------------------------------------------

const SHOP_GLYPH = new Set(['shop', 'recolor', 'exotic', 'special']);

/** What a tile or card draws when no picture is left: a gradient in the category's tone and its glyph. */
function ArtPlaceholder({ entry, size = 30 }: { entry: ActivityItem; size?: number }) {
  const { colors: c } = useTheme();
  // A missing or non-string key becomes the empty string, which matches no category and ends in
  // the last branch of both choices below.
  const key = typeof entry.key === 'string' ? entry.key : '';
  // Tone and icon are chosen separately, so two categories can share one and differ in the other.
  // 'shop' gives gold with the bag, 'events' gives red with the flame, and an unknown key gives
  // gold with the flame.
  const tone: ToolTone = key === 'pass' ? 'cyan' : key === 'drops' ? 'violet' : key === 'events' ? 'red' : 'gold';
  const icon: IconName =
    key === 'pass'
      ? 'ribbon-outline'
      : key === 'drops'
        ? 'gift-outline'
        : SHOP_GLYPH.has(key)
          ? 'bag-handle-outline'
          : 'flame-outline';
  // The shapes below scale with `size`, and each radius is half its width, which makes them
  // circles. At the default 30 the disc is 54 across and the rings 78 and 132; at the calendar's
  // 20 they are 36, 52 and 88, which still fits the 92-point art strip.
  const [from, to] = toneColors(tone, c);
  return (
    <View testID="art-placeholder" style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: '#10121a' }]}>
      <LinearGradient
        colors={[tint(from, 0.5), tint(to, 0.12)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.ring,
          { width: size * 2.6, height: size * 2.6, borderRadius: size * 1.3, borderColor: tint(from, 0.35) },
        ]}
      />
      <View
        style={[
          styles.ring,
          { width: size * 4.4, height: size * 4.4, borderRadius: size * 2.2, borderColor: tint(from, 0.16) },
        ]}
      />
      <View
        style={[
          styles.center,
          { width: size * 1.8, height: size * 1.8, borderRadius: size * 0.9, backgroundColor: tint(from, 0.28) },
        ]}
      >
        <Ionicons name={icon} size={size} color="rgba(255,255,255,0.85)" />
      </View>
    </View>
  );
}

/**
 * Tones go by the tile's position and not by the entry's category, so reordering the entries
 * changes the colour of their tags.
 */
const TILE_TONES: readonly ToolTone[] = ['red', 'violet', 'cyan', 'cyan'];

export interface FeaturedTilesProps {
  entries: readonly ActivityItem[];
  /**
   * Passed on to featuredLine, which writes the line under each title. The parent supplies the
   * day, so these tiles never read the clock themselves.
   */
  today: string;
  /** share of the row per tile, in per cent */
  width: number;
  /** tile height in points */
  height: number;
  onOpen: (entry: ActivityItem) => void;
}

/**
 * Lays the entries out in the order given. Ids and texts may be missing, so the React key adds the
 * index to stay unique, and texts go through textOrEmpty. Layers are painted in order: picture,
 * dark gradient, then the text, which needs the gradient to stay readable on bright art.
 */
export function FeaturedTiles({ entries, today, width, height, onOpen }: FeaturedTilesProps) {
  return (
    <View testID="featured-tiles" style={styles.spread}>
      {entries.map((entry, i) => {
        // The index is clamped to the last tone, so extra tiles do not read past the list: the
        // sixth has i = 5, min(5, 3) = 3, and gets the last 'cyan'.
        const tone = TILE_TONES[Math.min(i, TILE_TONES.length - 1)];
        const type = textOrEmpty(entry.type);
        const title = textOrEmpty(entry.title);
        return (
          <Press
            key={`${String(entry.id ?? entry.key)}-${i}`}
            onPress={() => onOpen(entry)}
            scale={0.97}
            accessibilityRole="button"
            accessibilityLabel={`查看${type}，${title}`}
            testID="featured-tile"
            style={[styles.tile, { width: `${width}%`, height }]}
          >
            <BannerImage
              source={activityImage(entry)}
              fallback={activityFallback(entry)}
              placeholder={<ArtPlaceholder entry={entry} />}
            />
            <LinearGradient
              pointerEvents="none"
              colors={['rgba(5,6,10,0.05)', 'rgba(5,6,10,0.45)', 'rgba(5,6,10,0.92)']}
              locations={[0, 0.45, 1]}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.tileBody}>
              <Tag text={type} tone={tone} />
              <View style={{ flex: 1 }} />
              <Text numberOfLines={2} style={styles.tileTitle}>
                {title}
              </Text>
              <Text numberOfLines={1} style={[styles.tileLine, DIGITS]}>
                {featuredLine(entry, today, activityDateLabel(entry))}
              </Text>
            </View>
          </Press>
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

export function ToolGrid({
  columns,
  width,
  onOpen,
}: {
  /**
   * Used only to count the empty spacers that fill the last row. With 4 columns and 10 tools the
   * count is (4 - 2) % 4 = 2; with 8 tools it is (4 - 0) % 4 = 0, where the outer remainder
   * prevents a whole empty row.
   */
  columns: number;
  /**
   * Share of the row per tile, in per cent. It has to agree with `columns`: if fewer or more tiles
   * fit on a row than `columns` says, the spacers no longer complete the last one.
   */
  width: number;
  onOpen: (tool: FeatureTool) => void;
}) {
  const { colors: c } = useTheme();
  return (
    <Reveal>
      <View testID="tool-grid" style={[styles.spread, { rowGap: 10 }]}>
        {FEATURE_TOOLS.map((tool) => {
          // Only the first colour is used at full strength, for the icon; the tile behind it gets
          // both as faint tints.
          const [from, to] = toneColors(tool.tone, c);
          return (
            <Press
              key={tool.label}
              onPress={() => onOpen(tool)}
              scale={0.94}
              accessibilityRole="button"
              accessibilityLabel={tool.label}
              testID={`tool-${tool.label}`}
              style={[styles.tool, { width: `${width}%`, backgroundColor: c.card, borderColor: c.line }]}
            >
              <LinearGradient
                colors={[tint(from, 0.2), tint(to, 0.07)]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.toolIcon}
              >
                <Ionicons name={tool.icon as IconName} size={20} color={from} />
              </LinearGradient>
              <ToolLabel label={tool.label} color={c.ink} />
            </Press>
          );
        })}
        {/* keeps the last row's tiles at their column places instead of spreading them */}
        {Array.from({ length: (columns - (FEATURE_TOOLS.length % columns)) % columns }, (_, i) => (
          <View key={`gap-${i}`} style={{ width: `${width}%` }} />
        ))}
      </View>
    </Reveal>
  );
}

/**
 * Upper limit of the fitted size, the size before the first measurement, and the base size in the
 * stylesheet.
 */
const TOOL_LABEL_SIZE = 12;
/**
 * Lower limit: a label too long even for this size is left to the one-line limit of the Text
 * instead of shrinking until it cannot be read.
 */
const TOOL_LABEL_MIN = 9;

/**
 * A tool's label on one line, its size fitted to the tile's width: the browser build ignores
 * adjustsFontSizeToFit, and a cut label ("传家宝…") on a narrow phone says nothing. A Chinese
 * character is about one font size wide, so the size is the width over the label's length.
 */
function ToolLabel({ label, color }: { label: string; color: string }) {
  // Null until the first layout reports a width, so the first frame uses the full size. The
  // measured box stretches across the tile instead of wrapping the text; if it followed the text,
  // each new font size would change the width it was worked out from.
  const [room, setRoom] = useState<number | null>(null);
  // Rounds down to a tenth of a point, since rounding up could make the label wider than its box.
  // With 47 points for four characters, 47 / 4 = 11.75 becomes 11.7; with 60 points the 15 is
  // capped at 12, and with 30 the 7.5 is raised to 9.
  const fitted =
    room === null
      ? TOOL_LABEL_SIZE
      : Math.max(TOOL_LABEL_MIN, Math.min(TOOL_LABEL_SIZE, Math.floor((room / label.length) * 10) / 10));
  return (
    <View style={styles.toolLabelBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        testID={`tool-label-${label}`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.toolLabel, { color, fontSize: fitted }]}
      >
        {label}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

export interface CalendarCardsProps {
  entries: readonly ActivityEntry[];
  content: ContentBootstrap;
  /**
   * Card width in per cent, while `gap` is in points, so the parent has to choose them together.
   * Two cards of 48 per cent leave 4 per cent for the gap: in a 360-point row that is 14.4 points,
   * and a larger gap pushes the second card onto the next line.
   */
  width: number;
  gap: number;
  /**
   * Allows descriptions but does not force them: an entry without one still leaves the line out.
   */
  showDesc: boolean;
  onOpen: (entry: ActivityEntry) => void;
}

/**
 * Draws a card for each entry in the order given; sorting and filtering are left to the parent.
 * The title and id are used directly, while the optional fields pass through textOrEmpty first.
 */
export function CalendarCards({ entries, content, width, gap, showDesc, onOpen }: CalendarCardsProps) {
  const { colors: c } = useTheme();
  // The same guarded read as for the portraits: a malformed assets part gives an empty table, and
  // the cards go on without map addresses.
  const maps = isRecord(content.assets) && isRecord(content.assets.maps) ? content.assets.maps : {};
  return (
    <View testID="calendar-cards" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: 12 }}>
      {entries.map((entry) => {
        // The map's name comes from the service and is used as an object key, so the lookup below
        // accepts own properties only. A name such as 'constructor' would otherwise find an
        // inherited function instead of an address.
        const map = textOrEmpty(entry.map);
        const mapAddress =
          map !== '' && Object.prototype.hasOwnProperty.call(maps, map) ? textOrEmpty(mediaUrl(maps[map])) : '';
        // The activity's own fallback wins; the map's picture is tried only when there is none and
        // the entry names a map. An empty address is passed as undefined, meaning that no address
        // is known. With neither, null leaves the placeholder as the last resort.
        const fallback = activityFallback(entry) ?? (map !== '' ? mapSource(map, mapAddress || undefined) : null);
        const desc = textOrEmpty(entry.desc);
        return (
          <Press
            key={entry.id}
            onPress={() => onOpen(entry)}
            scale={0.975}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID="calendar-card"
            style={[styles.calendar, { width: `${width}%`, backgroundColor: c.card, borderColor: c.line }]}
          >
            <View style={[styles.calendarArt, { backgroundColor: c.card3 }]}>
              <BannerImage
                source={activityImage(entry)}
                fallback={fallback}
                placeholder={<ArtPlaceholder entry={entry} size={20} />}
              />
              <LinearGradient
                pointerEvents="none"
                colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)']}
                style={StyleSheet.absoluteFill}
              />
            </View>
            <View style={{ padding: 10, gap: 6 }}>
              <View style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
                <Tag text={textOrEmpty(entry.type) || '活动'} tone="red" />
                <Tag text={activityDateLabel(entry)} tone="outline" />
              </View>
              <Text numberOfLines={1} style={{ color: c.ink, fontSize: 13.5, fontWeight: '800' }}>
                {entry.title}
              </Text>
              {showDesc && desc !== '' ? (
                <Text
                  testID="calendar-desc"
                  numberOfLines={2}
                  style={{ color: c.faint, fontSize: 11.5, lineHeight: 16 }}
                >
                  {desc}
                </Text>
              ) : null}
            </View>
          </Press>
        );
      })}
    </View>
  );
}

/**
 * The rounded containers hide their overflow because pictures and gradients inside them fill the
 * whole box and would cover the corners. ToolGrid overrides the row gap of `spread` with its own
 * smaller one.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  accountIcon: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 15.5, fontWeight: '800' },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 9, minHeight: 26 },
  rank: { width: 20, fontSize: 12.5, fontWeight: '900' },
  portrait: { width: 24, height: 24, borderRadius: 12 },
  previewName: { width: 78, fontSize: 13, fontWeight: '700' },
  previewValue: { width: 54, textAlign: 'right', fontSize: 12, fontWeight: '700' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  figureValue: { fontSize: 18, fontWeight: '900' },
  spread: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#10121a' },
  tileBody: { flex: 1, padding: 11, gap: 4 },
  tileTitle: { color: WHITE, fontSize: 14.5, fontWeight: '900', lineHeight: 19 },
  tileLine: { color: 'rgba(255,255,255,0.72)', fontSize: 11, fontWeight: '600' },
  tool: {
    alignItems: 'center',
    gap: 7,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 16,
    borderWidth: 1,
  },
  toolIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  toolLabelBox: { alignSelf: 'stretch', alignItems: 'center' },
  toolLabel: { fontSize: TOOL_LABEL_SIZE, fontWeight: '700', textAlign: 'center' },
  calendar: { borderRadius: 16, overflow: 'hidden', borderWidth: 1 },
  calendarArt: { height: 92, overflow: 'hidden' },
});
