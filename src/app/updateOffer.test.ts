/*
 * Feeds version replies to updateDialog and checks the title, message and buttons it builds, or
 * the null that means no offer. No timer, request or dialog is involved, since useUpdateOffer is
 * not exercised.
 */
import { updateDialog } from './updateOffer';

/**
 * An ordinary update with notes only; cases spread their changes over it, so `size: undefined`
 * really replaces the 0.
 */
const base = {
  hasUpdate: true,
  forceUpdate: false,
  versionName: '0.4.0',
  notes: '修复若干问题',
  size: 0,
  apkUrl: 'https://dl.example.com/a.apk',
};

describe('updateDialog', () => {
  // 52428800 / 1024 / 1024 is exactly 50, and 1.6 MB rounds to 2. The text '50' counts as 0, which
  // leaves the size line out.
  it.each([
    ['notes and a size', { size: 52428800 }, '修复若干问题\n安装包 50 MB'],
    ['size 0: the notes alone', { size: 0 }, '修复若干问题'],
    ['no size given', { size: undefined }, '修复若干问题'],
    ['a size that is not a number', { size: '50' }, '修复若干问题'],
    ['a size alone, rounded', { notes: '', size: 1.6 * 1024 * 1024 }, '安装包 2 MB'],
    ['neither', { notes: '', size: 0 }, ''],
  ])('message with %s', (_label, change, message) => {
    expect(updateDialog({ ...base, ...change })?.message).toBe(message);
  });

  it('offers "稍后" then "去下载" for an ordinary update', () => {
    const dialog = updateDialog(base);
    expect(dialog?.title).toBe('发现新版本 v0.4.0');
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['稍后', 'cancel'],
      ['去下载', undefined],
    ]);
  });

  it('a required update has its own title and only "去下载"', () => {
    const dialog = updateDialog({ ...base, forceUpdate: true });
    expect(dialog?.title).toBe('需要更新才能继续使用');
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['去下载']);
  });

  // hasUpdate is compared with `true` itself, so 'yes' offers nothing.
  it.each([
    ['an empty package address', { ...base, apkUrl: '' }],
    ['a package address that is not text', { ...base, apkUrl: 5 }],
    ['no newer package', { ...base, hasUpdate: false }],
    ['a flag that is not true', { ...base, hasUpdate: 'yes' }],
    ['a reply without the fields', {}],
    ['no reply', null],
  ])('offers nothing for %s', (_label, info) => {
    expect(updateDialog(info)).toBeNull();
  });
});
