// Answers the widget host, also while the app is closed: draws from the stored record,
// refreshing it first when a widget is added or updated or no record exists.
import { createElement, type ReactElement } from 'react';

import { getStoredToken } from '../core';
import type { WidgetTaskHandler, WidgetTaskHandlerProps } from '../platform/widgetHost';
import { MediumCard, PlaceholderCard, SmallCard } from './cards';
import { readWidgetFeed, refreshWidgetInBackground } from './feed';
import type { WidgetFeed } from './feedRecord';

export const SMALL_WIDGET = 'ApexSmall';
export const MEDIUM_WIDGET = 'ApexMedium';
const HANDLER_REFRESH_MS = 6500;

export type WidgetAction = WidgetTaskHandlerProps['widgetAction'];

export interface CardSize {
  width: number;
  height: number;
}

function reported(value: unknown): number | null {
  // the host may report nothing, or 0 for a size it does not know
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function isSmall(widgetName: unknown): boolean {
  return widgetName === SMALL_WIDGET;
}

/** The size the handler draws at: the reported one, else 130 × 110 (small) or 320 × 150. */
export function handlerSize(widgetName: unknown, width: unknown, height: unknown): CardSize {
  const small = isSmall(widgetName);
  return { width: reported(width) ?? (small ? 130 : 320), height: reported(height) ?? (small ? 110 : 150) };
}

/** The size a sync draws at: the reported one, else 130 or 320 wide and 150 high. */
export function syncSize(widgetName: unknown, width: unknown, height: unknown): CardSize {
  return { width: reported(width) ?? (isSmall(widgetName) ? 130 : 320), height: reported(height) ?? 150 };
}

/** Whether the event refreshes the record before drawing. */
export function refreshFirst(action: WidgetAction, hasFeed: boolean): boolean {
  return !hasFeed || action === 'WIDGET_ADDED' || action === 'WIDGET_UPDATE';
}

/** A signed-in record met without a stored token is drawn as signed out; the stored one stays. */
export function drawnFeed(feed: WidgetFeed, storedToken: string | null): WidgetFeed {
  if (feed.account !== 'signed-in' || storedToken) return feed;
  return { ...feed, matches: null, checkin: null, account: 'signed-out', followsTeams: false, logo: null };
}

/** The card of a widget name: the 2 × 2 map card for "ApexSmall", the 4 × 2 card for any other. */
export function cardFor(widgetName: unknown, feed: WidgetFeed | null, size: CardSize, now: number): ReactElement {
  if (!feed) return createElement(PlaceholderCard);
  const props = { feed, width: size.width, height: size.height, now };
  return isSmall(widgetName) ? createElement(SmallCard, props) : createElement(MediumCard, props);
}

/** The promise's feed, or null when it fails or has not settled in 6500 ms. */
function raceRefresh(refresh: Promise<WidgetFeed | null>): Promise<WidgetFeed | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), HANDLER_REFRESH_MS);
  });
  return Promise.race([refresh.catch(() => null), late]).finally(() => clearTimeout(timer));
}

export interface HandlerDeps {
  readWidgetFeed(): Promise<WidgetFeed | null>;
  refreshWidgetInBackground(): Promise<WidgetFeed | null>;
  getStoredToken(): Promise<string | null>;
  now(): number;
}

export function createWidgetTaskHandler(deps: HandlerDeps): WidgetTaskHandler {
  return async ({ widgetInfo, widgetAction, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED') return;
    const name = widgetInfo?.widgetName;
    const size = handlerSize(name, widgetInfo?.width, widgetInfo?.height);
    let feed = await deps.readWidgetFeed();
    if (refreshFirst(widgetAction, feed !== null)) {
      const fresh = await raceRefresh(deps.refreshWidgetInBackground());
      if (fresh) feed = fresh;
    }
    const drawn = feed ? drawnFeed(feed, await deps.getStoredToken()) : null;
    renderWidget(cardFor(name, drawn, size, deps.now()));
  };
}

export const widgetTaskHandler: WidgetTaskHandler = createWidgetTaskHandler({
  readWidgetFeed,
  refreshWidgetInBackground,
  getStoredToken,
  now: () => Date.now(),
});
