// What other folders use of the app frame: the route names and their parameters, and the link prefix.
export { default as App } from './App';
export { WIDGET_LINK } from './linking';
export { TAB_TABLE, ROUTE_TABLE, tabLook } from './routes';
export type { ComposeType, RootStackParamList, RouteName, TabParamList, TabRouteName } from './routes';
export { api, getContent, mediaUrl, useAuth, useContentData, WEB_BASE, API_BASE } from '../core';
