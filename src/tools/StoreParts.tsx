// The store guide's tiles: the picture tile, the item tile and its grid, the reward grid and the entry card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { recordOrNull } from '../core';
import { BannerImage, type BannerSource } from '../ui/kit/BannerImage';
import { Tag } from '../ui/kit';
import type { IconName } from '../ui/kit';
import type { PictureRef } from '../ui/media';
import { useTheme } from '../ui/theme';
import {
  activityDateLabel,
  activityFallback,
  activityImage,
  currencyMeta,
  fullOfferImage,
  offerAmount,
  rarityTagTone,
  rarityTone,
  type ActivityEntry,
  type Offer,
} from './activities';
import type { BuiltInArt } from './activityArt';
import { offerBadge, offerPriceText } from './storeModel';

type Picture = BannerSource | BuiltInArt | null | undefined;

/** What the full-size viewer takes for a picture. */
function pictureRef(picture: Picture): PictureRef | null {
  // A number is built-in art and goes to the viewer unchanged, without the address check below.
  if (typeof picture === 'number') return picture;
  // A missing picture, a source without a string uri and a blank uri come out as the same null, so
  // callers need only one null test.
  return picture && typeof picture.uri === 'string' && picture.uri !== '' ? picture.uri : null;
}

/**
 * The optional actions shape the tile. Without onSelect the text becomes a plain area and the
 * picture can be pressed only once it can be previewed. Without onPreview a loaded picture still
 * runs onSelect.
 */
export interface StoreTileProps {
  title: string;
  subtitle?: string;
  picture?: Picture;
  fallback?: Picture;
  icon?: IconName;
  /**
   * Needs the #rrggbb form: the tile appends 33 to it for the gradient's start, an alpha of 51/255
   * or 20 %, which does not work with a named or rgb() colour.
   */
  tone?: string;
  width?: DimensionValue;
  aspect?: number;
  /**
   * When false, no picture area is rendered, and the icon and badge move into the text area
   * instead.
   */
  drawPicture?: boolean;
  badge?: ReactNode;
  footer?: ReactNode;
  onSelect?: () => void;
  onPreview?: (picture: PictureRef) => void;
  selected?: boolean;
  /** leaves the 2 % gap after the tile (not after the last of a row) */
  gapAfter?: boolean;
  testID?: string;
}

/**
 * What became ready, stored with the picture and fallback it was loaded for. Both are compared by
 * identity, so a caller that builds a new source object on each render drops the preview until the
 * image reports ready again.
 */
interface Loaded {
  picture: Picture;
  fallback: Picture;
  shown: PictureRef;
}

/**
 * Draws a picture button above a text area, as siblings rather than nested buttons, so each keeps
 * its own press action and label. The picture's action changes with the load state: it selects, if
 * it can, until an image is ready, and opens the viewer from then on.
 */
export function StoreTile({
  title,
  subtitle,
  picture,
  fallback,
  icon = 'gift-outline',
  tone,
  width = '49%',
  aspect = 1,
  drawPicture = true,
  badge,
  footer,
  onSelect,
  onPreview,
  selected,
  gapAfter,
  testID,
}: StoreTileProps) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // An empty tone falls back to red for the icon and gradient, while the border below falls back
  // to the neutral line colour, so an untoned tile does not look selected.
  const toneColor = tone || colors.red;
  // a change of picture or fallback forgets what was loaded for the old pair
  const current = loaded && loaded.picture === picture && loaded.fallback === fallback ? loaded.shown : null;
  // One flag drives the label, the disabled state, the press action and the expand icon, so these
  // cannot disagree about what a press does.
  const previewable = drawPicture && onPreview != null && current != null;
  // With neither source usable, BannerImage is not mounted and the centred icon stays as the
  // artwork.
  const hasPicture = pictureRef(picture) != null || pictureRef(fallback) != null;
  // Built once and placed in either the pressable or the plain text area further down, so both
  // variants show the same content.
  const texts = (
    <>
      {!drawPicture && badge ? badge : null}
      {!drawPicture ? <Ionicons name={icon} size={18} color={toneColor} /> : null}
      {subtitle ? (
        <Text numberOfLines={2} style={[styles.subtitle, { color: colors.faint }]}>
          {subtitle}
        </Text>
      ) : null}
      <Text numberOfLines={2} style={[styles.title, { color: colors.ink }]}>
        {title}
      </Text>
    </>
  );
  // The selected style comes last in the array so that its border width of 2 overrides the tile's
  // 1.
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { width, backgroundColor: colors.card, borderColor: selected ? colors.red : tone || colors.line },
        gapAfter ? styles.gap : null,
        selected ? styles.selected : null,
      ]}
    >
      {drawPicture ? (
        <Pressable
          testID={testID ? `${testID}-picture` : undefined}
          accessibilityRole="button"
          accessibilityLabel={previewable ? `查看${title}完整图片` : title}
          disabled={!previewable && !onSelect}
          onPress={() => {
            // Preview wins over select when both are possible; selecting is then left to the text
            // area below the picture.
            if (previewable && current != null) onPreview?.(current);
            else onSelect?.();
          }}
          style={{ aspectRatio: aspect, overflow: 'hidden' }}
        >
          <LinearGradient colors={[`${toneColor}33`, colors.card]} style={StyleSheet.absoluteFill} />
          {!hasPicture || current == null ? (
            <View style={styles.center} pointerEvents="none">
              <Ionicons name={icon} size={28} color={toneColor} />
            </View>
          ) : null}
          {hasPicture ? (
            <BannerImage
              source={picture as BannerSource | null}
              fallback={fallback as BannerSource | null}
              resizeMode="contain"
              onImageReady={(source) => {
                // The source reported here may be the fallback, so the viewer opens what is
                // actually on screen rather than what was asked for first.
                const shown = pictureRef(source);
                // Stores the pair this render was given. If a late callback from an earlier render
                // arrives, its old pair no longer matches the current props and the result is
                // ignored.
                if (shown != null) setLoaded({ picture, fallback, shown });
              }}
            />
          ) : null}
          {previewable ? (
            <View style={styles.expand} pointerEvents="none">
              <Ionicons name="expand-outline" size={14} color="#fff" />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {/* over the picture but outside its button, whose name says what a press does */}
      {drawPicture && badge ? (
        <View style={styles.badge} pointerEvents="none">
          {badge}
        </View>
      ) : null}
      {/* a plain area without a select action, and the footer (which may hold its own link button) outside the press area */}
      {onSelect ? (
        <Pressable
          onPress={onSelect}
          accessibilityRole="button"
          accessibilityState={{ selected: Boolean(selected) }}
          style={[styles.text, footer ? styles.textAboveFooter : null]}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={[styles.text, footer ? styles.textAboveFooter : null]}>{texts}</View>
      )}
      {footer ? <View style={styles.footerArea}>{footer}</View> : null}
    </View>
  );
}

export interface OfferCardProps {
  offer: Offer;
  width: DimensionValue;
  drawPicture: boolean;
  onPreview: (picture: PictureRef) => void;
  /**
   * OfferCard checks only that the source is a non-empty string before offering the link;
   * accepting or refusing the address is up to the receiver.
   */
  onOpen: (url: unknown) => void;
  gapAfter?: boolean;
}

/**
 * Maps an offer onto a StoreTile and builds its footer of colour swatch, coin, price, lock and
 * source link. It passes no onSelect, so the card's text cannot be pressed, and the link sits in
 * the footer, outside the picture button.
 */
export function OfferCard({ offer, width, drawPicture, onPreview, onOpen, gapAfter }: OfferCardProps) {
  const { colors } = useTheme();
  const badge = offerBadge(offer);
  const meta = currencyMeta(offer.currency);
  const paint = recordOrNull(offer.paint);
  // The paint's fields are not trusted to be strings: without a string colour there is no swatch,
  // and without a string name the swatch's label has no name in it.
  const paintColor = paint && typeof paint.color === 'string' ? paint.color : null;
  const tone = rarityTone(offer);
  return (
    <StoreTile
      testID={`offer-${offer.id}`}
      title={offer.title}
      picture={fullOfferImage(offer)}
      fallback={activityImage(offer)}
      icon="bag-handle-outline"
      tone={tone || undefined}
      width={width}
      drawPicture={drawPicture}
      onPreview={onPreview}
      gapAfter={gapAfter}
      badge={badge ? <Tag text={badge.text} tone={badge.tone ?? rarityTagTone(offer)} /> : null}
      footer={
        <View style={styles.footer}>
          {paintColor ? (
            <View
              accessible
              // a label needs a role the browser lets carry one
              accessibilityRole="image"
              accessibilityLabel={`换色 ${typeof paint?.name === 'string' ? paint.name : ''}`}
              style={[styles.swatch, { backgroundColor: paintColor, borderColor: colors.line }]}
            />
          ) : null}
          <LinearGradient colors={[meta.from, meta.to]} style={styles.coin}>
            <Text style={[styles.glyph, { color: meta.glyphColor }]}>{meta.glyph}</Text>
          </LinearGradient>
          <Text style={[styles.price, { color: colors.ink }]}>{offerPriceText(offerAmount(offer), offer.price)}</Text>
          {offer.locked === true ? (
            <Ionicons testID="offer-locked" name="lock-closed" size={12} color={colors.faint} />
          ) : null}
          {typeof offer.source === 'string' && offer.source !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`打开${offer.title}来源`}
              onPress={() => onOpen(offer.source)}
              hitSlop={8}
            >
              <Ionicons name="open-outline" size={14} color={colors.sub} />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Width and columns are not checked against each other and must agree. With gaps of 2 %, two
 * columns fit 49 % (49 + 2 + 49 = 100) and three fit 32 % (3 × 32 + 2 × 2 = 100); anything wider
 * wraps early and puts the gaps in the wrong places.
 */
export interface OfferGridProps extends Omit<OfferCardProps, 'offer' | 'gapAfter'> {
  offers: readonly Offer[];
  columns: number;
}

/** The items of an entry, `columns` to a row. */
export function OfferGrid({ offers, columns, width, drawPicture, onPreview, onOpen }: OfferGridProps) {
  // Repeats the same column count for each offer, as no item here spans a full row; gaps[i] then
  // belongs to offers[i].
  const gaps = rowGaps(offers.map(() => columns));
  return (
    <View style={styles.grid}>
      {offers.map((offer, i) => (
        <OfferCard
          key={offer.id}
          offer={offer}
          width={width}
          gapAfter={gaps[i]}
          drawPicture={drawPicture}
          onPreview={onPreview}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

/**
 * Subtitle and title joined are the React key, so that pair must be unique within a grid. A full
 * row takes the whole width and stands on a line of its own.
 */
export interface RewardRow {
  subtitle?: string;
  title: string;
  picture?: Picture;
  icon?: IconName;
  onSelect?: () => void;
  full?: boolean;
}

export interface RewardGridProps {
  rows: readonly RewardRow[];
  width?: DimensionValue;
  onPreview?: (picture: PictureRef) => void;
  drawPicture?: boolean;
}

export function RewardGrid({ rows, width = '49%', onPreview, drawPicture = true }: RewardGridProps) {
  // Any width other than '100%' counts as two to a row, so 49 % is the most that fits. A full row
  // followed by two halves gives [1, 2, 2] and so the gaps [false, true, false].
  const gaps = rowGaps(rows.map((row) => (row.full || width === '100%' ? 1 : 2)));
  // A row with a picture gets a taller area (ratio 1.6) than one that shows only its icon (2.7).
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <StoreTile
          gapAfter={gaps[i]}
          key={`${row.subtitle ?? ''}${row.title}`}
          testID={`reward-${row.title}`}
          title={row.title}
          subtitle={row.subtitle}
          picture={row.picture}
          icon={row.icon}
          width={row.full ? '100%' : width}
          aspect={row.picture ? 1.6 : 2.7}
          drawPicture={drawPicture}
          onSelect={row.onSelect}
          onPreview={onPreview}
        />
      ))}
    </View>
  );
}

export interface EntryCardProps {
  entry: ActivityEntry;
  width: number;
  selected: boolean;
  /** shop groups write the item count and description instead of the dates */
  withOffers?: boolean;
  onPress: () => void;
}

/**
 * A banner with its title and one line of detail over a dark gradient that keeps the white text
 * readable. The whole card is one button, and its selected state comes from the parent.
 */
export function EntryCard({ entry, width, selected, withOffers, onPress }: EntryCardProps) {
  const { colors } = useTheme();
  // Offers that are not an array count as 0 instead of failing.
  const count = Array.isArray(entry.offers) ? entry.offers.length : 0;
  const desc = typeof entry.desc === 'string' ? entry.desc : '';
  // A shop card without a description falls back to the dates, so the count never stands alone.
  // Two offers described as 每周刷新 read "2 件 · 每周刷新".
  const line = withOffers && desc !== '' ? `${count} 件 · ${desc}` : activityDateLabel(entry);
  // An empty line is left out of the spoken label, which then is the title without a trailing
  // space.
  return (
    <Pressable
      testID={`entry-${entry.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={line !== '' ? `${entry.title} ${line}` : entry.title}
      onPress={onPress}
      style={[styles.entry, { width, borderColor: selected ? colors.red : colors.line }]}
    >
      <BannerImage source={activityImage(entry)} fallback={activityFallback(entry)} />
      <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.78)']} style={StyleSheet.absoluteFill} />
      <View style={styles.entryText}>
        <Text testID="store-entry-title" numberOfLines={1} style={styles.entryTitle}>
          {entry.title}
        </Text>
        <Text numberOfLines={1} style={styles.entryLine}>
          {line}
        </Text>
      </View>
      {selected ? (
        <View style={styles.check}>
          <Ionicons name="checkmark-circle" size={18} color={colors.red} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Which tiles of a wrapping grid leave a gap after them, given each tile's columns per row. */
export function rowGaps(perRow: readonly number[]): boolean[] {
  // The zero-based slot in the current row, carried from one tile to the next, so the tiles must
  // be given in drawing order.
  let position = 0;
  return perRow.map((columns) => {
    // A full-width tile takes no gap and starts the count anew, even if the row before it was not
    // filled. A count of 0 or less is treated the same way.
    if (columns <= 1) {
      position = 0;
      return false;
    }
    // With three columns the slots run 0, 1, 2: the first two tiles keep their gap, the third is
    // last, drops it and sends the next tile back to slot 0.
    const last = position === columns - 1;
    position = last ? 0 : position + 1;
    return !last;
  });
}

/**
 * The 2 % in gap is what the tile widths are worked out against, so change them together.
 * textAboveFooter drops the text's bottom padding because footerArea brings its own, and overflow
 * hidden clips pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 14, overflow: 'hidden', marginBottom: 8 },
  selected: { borderWidth: 2 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 6, left: 6, right: 6, flexDirection: 'row' },
  expand: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 10,
    padding: 3,
  },
  text: { padding: 9, gap: 3 },
  textAboveFooter: { paddingBottom: 0 },
  footerArea: { paddingHorizontal: 9, paddingBottom: 9 },
  subtitle: { fontSize: 11 },
  title: { fontSize: 13, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4, flexWrap: 'wrap' },
  swatch: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  coin: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 9, fontWeight: '900' },
  price: { fontSize: 12.5, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginRight: '2%' },
  entry: { height: 92, borderRadius: 14, borderWidth: 2, overflow: 'hidden', marginRight: 10 },
  entryText: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  entryTitle: { color: '#fff', fontSize: 14, fontWeight: '800' },
  entryLine: { color: 'rgba(255,255,255,0.8)', fontSize: 11, marginTop: 2 },
  check: { position: 'absolute', top: 6, right: 6, backgroundColor: '#fff', borderRadius: 10 },
});
