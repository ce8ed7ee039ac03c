// The home-screen widgets: the record, the map likes, the cards and the host's task handler.
export { FEED_KEY, loadFeed, readWidgetFeed, refreshWidgetFeed, refreshWidgetInBackground, type FeedOptions } from './feed';
export type { CachedImage, Fortune, WidgetCheckin, WidgetFeed, WidgetMapSlot, WidgetMatch } from './feedRecord';
export { MAP_PREFS_KEY, readMapPrefs, setMapPref, type MapPrefs, type MapPrefValue } from './mapPrefs';
export { featuredMatch, fmtClock, fmtDuration, mapAt, widgetDate } from './time';
export { MediumCard, PlaceholderCard, SmallCard, WIDGET_LINK, widgetLayout } from './cards';
export { MEDIUM_WIDGET, SMALL_WIDGET, widgetTaskHandler } from './handler';
export { pinWidget, syncWidget } from './sync';
export { WidgetAutoSync } from './WidgetAutoSync';
export { WidgetScreen } from './WidgetScreen';
export { registerWidgetTasks } from './registerWidgetTasks';
