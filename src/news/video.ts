// Which video addresses play inside the app and which open outside.

/** The outside video site's main and short-link domains. */
const VIDEO_SITE_DOMAINS = ['bilibili.com', 'b23.tv'] as const;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SITE_ADDRESS = new RegExp(
  `^https?://(?:[A-Za-z0-9_-]+\\.)?(?:${VIDEO_SITE_DOMAINS.map(escape).join('|')})/`,
  'i',
);
const DIRECT_FILE = /\.(?:mp4|m3u8|webm|mov)(?:[?#]|$)/i;

/** A video file the player can take, as opposed to a page that shows one. */
export function isDirectFile(uri: string): boolean {
  return DIRECT_FILE.test(uri);
}

export function isVideoSite(uri: string): boolean {
  return SITE_ADDRESS.test(uri);
}

export function outsideLabel(uri: string): string {
  return isVideoSite(uri) ? '在 B 站播放' : '打开原视频';
}

/** The caption row's text. */
export function videoCaption(uri: string, caption: string | undefined, failed: boolean): string {
  if (failed) return '视频加载失败';
  if (caption) return caption;
  return isVideoSite(uri) ? '哔哩哔哩视频' : '视频';
}
