// The update check of the settings screen: what the reply of GET /app/version means for the user.
import { api, APP_VERSION, APP_VERSION_CODE } from '../core';
import { openOutside } from '../platform/links';
import { Alert } from '../ui/dialogs';
import { isRecord, messageOf } from './errors';

export type UpdateCheck =
  | { kind: 'unpublished' }
  | { kind: 'update'; versionName: string; notes: string; apkUrl: string }
  | { kind: 'latest' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readUpdateCheck(reply: unknown): UpdateCheck {
  const r = isRecord(reply) ? reply : {};
  if (r.available !== true) return { kind: 'unpublished' };
  if (r.hasUpdate === true) {
    return { kind: 'update', versionName: textOf(r.versionName), notes: textOf(r.notes), apkUrl: textOf(r.apkUrl) };
  }
  return { kind: 'latest' };
}

async function download(apkUrl: string): Promise<void> {
  let opened = false;
  try {
    opened = await openOutside(apkUrl);
  } catch (error) {
    Alert.alert('下载失败', messageOf(error));
    return;
  }
  if (!opened) Alert.alert('下载失败', '无法打开链接');
}

/** Asks the service and tells the result in a dialog; never raises. */
export async function checkUpdate(): Promise<void> {
  let reply: unknown;
  try {
    reply = await api(`/app/version?platform=android&versionCode=${encodeURIComponent(String(APP_VERSION_CODE))}`);
  } catch (error) {
    Alert.alert('检查更新失败', messageOf(error));
    return;
  }
  const result = readUpdateCheck(reply);
  if (result.kind === 'unpublished') {
    Alert.alert('暂未发布安装包');
  } else if (result.kind === 'update') {
    Alert.alert(`发现 v${result.versionName}`, result.notes || 'Android 版本更新', [
      { text: '稍后', style: 'cancel' },
      { text: '下载 APK', onPress: () => download(result.apkUrl) },
    ]);
  } else {
    Alert.alert('已是最新版本', `v${APP_VERSION}`);
  }
}
