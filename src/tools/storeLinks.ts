// Outside pages of the store guide and the calendar, and how a link leaves the app.
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';

const NEWS = 'https://www.ea.com/games/apex-legends/news';

export const STORE_LINKS = Object.freeze({
  godzillaNews: `${NEWS}/apex-legends-godzilla-event`,
  battlePass: 'https://www.ea.com/games/apex-legends/battle-pass',
  dropsInventory: 'https://www.twitch.tv/drops/inventory',
  news: NEWS,
});

const LINK_FAILED = '无法打开链接';

/** Opens an http(s) address outside the app; anything else, or a failure, raises the dialog. */
export async function openStoreLink(url: unknown, title: string = LINK_FAILED): Promise<void> {
  const opened = await openOutside(typeof url === 'string' ? url : '');
  if (!opened.ok) alert(title, opened.reason);
}
