// Names the game subsystem offers to the rest of the app.
export {
  hasLiveSlot,
  isRotationSlot,
  rotationMapKey,
  rotationMapLabel,
  rotationState,
  selectRotation,
  type MapInfo,
  type MapRotation,
  type RotationSlot,
  type RotationState,
  type RotationStateName,
} from './rotation';
export {
  PLATFORM_TONES,
  POI_LEVELS,
  RANK_TONES,
  RARITY,
  pickRateGroups,
  pickRateRows,
  platformTone,
  poiLevel,
  rankTone,
  rarityGradient,
  rarityOf,
  type Gradient,
  type PickRateGroup,
  type PickRateRow,
  type PickRates,
  type PoiLevel,
  type PoiLevelKey,
  type Rarity,
  type RarityName,
  type RankTone,
} from './vocabulary';
export {
  MAP_ART,
  mapSource,
  mapSourceByKey,
  normalizeMapKey,
  replayMapSource,
  type BuiltInPicture,
  type MapArt,
  type MapImageSource,
} from './mapArt';
export { legendKeyOf } from './legendKey';
export { Bar, EmptyBox, useContentOnce, type BarNavigation, type BarProps, type EmptyBoxProps } from './frame';
export { PoiDot, RarityFrame, RarityTag, type PoiDotProps, type RarityFrameProps, type RarityTagProps } from './marks';
export { RotationScreen, type RotationNavigation, type RotationScreenProps } from './RotationScreen';
export { OnlineScreen } from './OnlineScreen';
export { StatsScreen } from './StatsScreen';
export { RingScreen } from './RingScreen';
export { RatingEditor, type RatingEditorProps, type RatingNavigation } from './RatingEditor';
export { ratingKey, ratingPath, readUserRating, type RatingKey, type RatingSummary, type RatingType, type UserRating } from './ratings';
export { SkinCatalog, type SkinCatalogNavigation, type SkinCatalogProps } from './SkinCatalog';
export { SkinScreen, type SkinNavigation, type SkinScreenProps } from './SkinScreen';
export { RARITY_ORDER, type SkinKind } from './skinModel';
export { AtlasScreen } from './AtlasScreen';
export { HeroScreen } from './HeroScreen';
export type { ItemPageNavigation } from './ItemPage';
export { WeaponScreen } from './WeaponScreen';
export { MapScreen } from './MapScreen';
export { InteractiveMap, type InteractiveMapProps } from './InteractiveMap';
export { findLegend, findWeapon, type LegendEntry, type MapMarker, type WeaponEntry } from './itemPages';
