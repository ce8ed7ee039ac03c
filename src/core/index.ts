// What other folders use of the core: service client, content record, sign-in state.
export { api, ApiError, messageOf, setAuthToken, uploadImage } from './api';
export type { ApiOptions, UploadReply } from './api';
export { API_BASE, WEB_BASE } from './config';
export { getContent, CONTENT_LIFETIME_MS } from './content';
export type { ContentBootstrap } from './content';
export { mediaUrl } from './mediaUrl';
export { getStoredToken, storeToken } from './token';
export { useContentData } from './useContentData';
export type { ContentData } from './useContentData';
export { AuthProvider, useAuth } from './auth';
export type { AuthContext, AuthReply, MeBootstrap, UserProfile } from './auth';
export { APP_VERSION, APP_VERSION_CODE, rotationModeLabel } from './appInfo';
export { PreferencesProvider, usePreferences } from './preferences';
export type { AppPreferences, ApexAccount, HistoryEntry } from './preferences';
export { groupDigits } from './format';
