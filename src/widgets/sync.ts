// Inside the app: rebuild the record and redraw every placed widget of both kinds.
import { widgetHost } from '../platform/widgetHost';
import { refreshWidgetFeed, type FeedOptions } from './feed';
import { cardFor, MEDIUM_WIDGET, SMALL_WIDGET, syncSize } from './handler';

/** Fails when the load or a redraw request fails; a discarded load draws nothing. */
export async function syncWidget(options: FeedOptions = {}): Promise<void> {
  const feed = await refreshWidgetFeed(options);
  if (!feed) return;
  await Promise.all(
    [MEDIUM_WIDGET, SMALL_WIDGET].map((kind) =>
      widgetHost.requestUpdate(kind, (info) =>
        cardFor(info.widgetName, feed, syncSize(info.widgetName, info.width, info.height), Date.now()),
      ),
    ),
  );
}

/** Whether the launcher took the request to pin a widget of that name. */
export async function pinWidget(widgetName: string): Promise<boolean> {
  return (await widgetHost.requestPin(widgetName)) === true;
}
