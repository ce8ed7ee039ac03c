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

export const LINK_FAILED = '无法打开链接';
const LINK_FAILED_MESSAGE = '这个链接无法在浏览器中打开';

/** Opens an http(s) address outside the app; anything else, or a failure, raises the dialog. */
export async function openStoreLink(url: unknown, title: string = LINK_FAILED): Promise<void> {
  let opened = false;
  let message = LINK_FAILED_MESSAGE;
  try {
    opened = typeof url === 'string' && (await openOutside(url));
  } catch (failure) {
    message = failure instanceof Error ? failure.message : String(failure);
  }
  if (!opened) alert(title, message);
}
