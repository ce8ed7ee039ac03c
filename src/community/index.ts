// What other folders use of the community: the feed screen, its records and their readers.
export { CommunityScreen } from './CommunityScreen';
export { NoteCard, type NoteCardProps } from './NoteCard';
export { LikeButton, type LikeButtonProps } from './LikeButton';
export { ratioFor } from './feedModel';
export {
  POST_TYPES,
  POSTS_LIMIT,
  commentShownAtOnce,
  fetchPosts,
  postPublishedAtOnce,
  postsPath,
  readComment,
  readLikeReply,
  readPost,
  readPostList,
  readPosts,
  readRating,
  readReviewReply,
  readStats,
  readSubject,
  subjectId,
  subjectImage,
  subjectName,
  togglePostLike,
} from './posts';
export type {
  CommunityPost,
  LikeReply,
  PostComment,
  PostRating,
  PostType,
  RatingSubject,
  ReviewReply,
  SubjectStats,
} from './posts';
export { PostDetailScreen } from './PostDetailScreen';
export { PostRatings, type PostRatingsProps } from './PostRatings';
export { PublishMenu } from './PublishMenu';
export { ComposeScreen } from './ComposeScreen';
export { RoomsScreen } from './RoomsScreen';
export { CreateRoomScreen } from './CreateRoomScreen';
export { ChatScreen } from './ChatScreen';
export { CommunityRatingsScreen } from './CommunityRatingsScreen';
