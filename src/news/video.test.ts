/*
 * Pins two separate address rules by example: the file ending decides what plays inline, and the
 * host decides what counts as the outside video site, which in turn picks the link label and the
 * fallback caption.
 */
import { isDirectFile, isVideoSite, outsideLabel, videoCaption } from './video';

describe('video addresses', () => {
  // The ending must close the address or be followed by `?` or `#`, in either letter case; a
  // trailing slash or one more letter breaks the match.
  it.each([
    ['https://cdn.example.com/clip.MP4', true],
    ['https://cdn.example.com/clip.mp4?token=1', true],
    ['https://cdn.example.com/clip.webm#t=3', true],
    ['/uploads/video/clip.m3u8', true],
    ['https://cdn.example.com/clip.mov', true],
    ['https://cdn.example.com/clip.mp4/', false],
    ['https://cdn.example.com/clip.mp4x', false],
    ['https://www.bilibili.com/video/BV1xx', false],
    ['', false],
  ])('%s plays inline: %s', (uri, direct) => {
    expect(isDirectFile(uri)).toBe(direct);
  });

  // The domain may follow one label with its dot, and a slash must come right after it, which
  // rules out `notbilibili.com` and `bilibili.com.evil.example`.
  it.each([
    ['https://www.bilibili.com/video/BV1xx', '在 B 站播放', '哔哩哔哩视频'],
    ['HTTP://bilibili.com/video/BV1xx', '在 B 站播放', '哔哩哔哩视频'],
    ['https://b23.tv/abc', '在 B 站播放', '哔哩哔哩视频'],
    ['https://upos-sz.bilibili.com/clip.mp4', '在 B 站播放', '哔哩哔哩视频'],
    // two extra host labels, or no path after the domain, is an ordinary address
    ['https://a.b.bilibili.com/video/BV1xx', '打开原视频', '视频'],
    ['https://www.bilibili.com', '打开原视频', '视频'],
    ['https://notbilibili.com/video', '打开原视频', '视频'],
    ['https://bilibili.com.evil.example/x', '打开原视频', '视频'],
    ['', '打开原视频', '视频'],
  ])('%s: link %s, caption fallback %s', (uri, label, caption) => {
    expect(outsideLabel(uri)).toBe(label);
    expect(videoCaption(uri, undefined, false)).toBe(caption);
  });

  it('a failure outranks the caption, and a caption the fallback', () => {
    expect(videoCaption('https://b23.tv/x', '赛后采访', true)).toBe('视频加载失败');
    expect(videoCaption('https://b23.tv/x', '赛后采访', false)).toBe('赛后采访');
  });

  // One address can satisfy both rules, so neither result may be read as the opposite of the
  // other.
  it('the site rule is the only thing that makes a direct file count as the site', () => {
    expect(isVideoSite('https://upos-sz.bilibili.com/clip.mp4')).toBe(true);
    expect(isDirectFile('https://upos-sz.bilibili.com/clip.mp4')).toBe(true);
  });
});
