// How a match page's outside links leave the app; the finals page opens its videos the same way.
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';

const LINK_FAILED = '无法打开链接';

/** Opens an outside address by the http/https rule; a refusal or failure raises the dialog. */
export async function openMatchLink(url: string): Promise<void> {
  const opened = await openOutside(url);
  if (!opened.ok) alert(LINK_FAILED, opened.reason);
}
