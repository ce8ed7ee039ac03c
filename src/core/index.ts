// What other folders use of the core: service client, value readers, content record, picture
// addresses, sign-in state, preferences, reply order, the personal-record toggle and the
// start-up requests, and whether a screen is in sight. Route types live in './navigation',
// imported by path.
export {
  api,
  ApiError,
  BAD_REPLY,
  BadReplyError,
  isNetworkFailure,
  messageOf,
  messageOr,
  NETWORK_FAILED,
  NetworkError,
  recordReply,
  REQUEST_TIMEOUT_MS,
  setAuthToken,
  SIGN_IN_LAPSED,
  UPLOAD_TIMEOUT_MS,
  uploadImage,
} from './api';
export type { ApiOptions, UploadReply } from './api';
export * from './read';
export { COMMENT_MAX } from './textLimits';
export { API_BASE, WEB_BASE } from './config';
export { getContent, CONTENT_LIFETIME_MS } from './content';
export type { ContentBootstrap } from './content';
export { mediaUrl, ownPicture } from './mediaUrl';
export { getStoredToken, storeToken } from './token';
export { useContentData } from './useContentData';
export type { ContentData } from './useContentData';
export { AuthProvider, useAuth } from './auth';
export type { AuthContext, AuthReply, MeBootstrap, UserProfile } from './auth';
export { APP_VERSION, APP_VERSION_CODE, rotationModeLabel } from './appInfo';
export { PreferencesProvider, usePreferences } from './preferences';
export type { AppPreferences, ApexAccount, HistoryEntry } from './preferences';
export { groupDigits } from './format';
export { createReplyOrder, useAlive, useBusyGuard, useReplyOrder } from './replyOrder';
export type { BusyGuard, ReplyOrder, ReplyOrderOptions, Ticket } from './replyOrder';
export { personalPath, usePersonalToggle } from './usePersonalToggle';
export type { PersonalList, PersonalToggle, PersonalToggleOptions } from './usePersonalToggle';
export { EARLY_REPLY_LIFETIME_MS, sendEarlyRequest, startEarlyRequests, takeEarlyReply } from './early';
export type { TakenReply } from './early';
export { useShown } from './useShown';
