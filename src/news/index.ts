// What other folders use of the news subsystem.
export { NewsScreen } from './NewsScreen';
export { WeeklyCard, type WeeklyCardProps } from './WeeklyCard';
export { weeklyCover } from './config';
export { newsDestination, readNewsItem, readNewsItems, readNewsList } from './model';
export type { NewsDestination, NewsItem, NewsList } from './model';
export { NewsDetailScreen } from './NewsDetailScreen';
export { default as VideoBlock, type VideoBlockProps } from './VideoBlock';
export { WeeklyScreen } from './weeklyScreen';
export { EditorialScreen } from './EditorialScreen';
