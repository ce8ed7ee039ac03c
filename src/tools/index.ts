// The features hub's names for other folders.
export { FeaturesScreen } from './FeaturesScreen';
export { RotationHero, type RotationHeroProps, type HeroNavigation } from './RotationHero';
export * from './activities';
export { ACTIVITY_ART, REWARD_ART, type ActivityArtName, type BuiltInArt, type RewardArtName } from './activityArt';
export { FEATURE_TOOLS, type FeatureTool, type ToolTone } from './featuresModel';
export { SearchScreen } from './SearchScreen';
export { StoreScreen } from './StoreScreen';
export { CalendarScreen } from './CalendarScreen';
export { ActivityCountdowns, type ActivityCountdownsProps } from './storeCountdowns';
export { officialDeadlines, type ActivityDeadline } from './storeDeadlines';
export { PlayerLookupScreen } from './PlayerLookupScreen';
export { LOOKUP_PLATFORMS } from './lookupModel';
export { CollectionBudgetScreen } from './CollectionBudgetScreen';
