// The update check of the settings screen: what the reply of GET /app/version means for the user.
import { api, APP_VERSION, APP_VERSION_CODE, isRecord, textOrEmpty } from '../core';
import { openOutside } from '../platform/links';
import { Alert } from '../ui/dialogs';
import { failureText } from './errors';

type UpdateCheck =
  { kind: 'unpublished' } | { kind: 'update'; versionName: string; notes: string; apkUrl: string } | { kind: 'latest' };

function readUpdateCheck(reply: unknown): UpdateCheck {
  const r = isRecord(reply) ? reply : {};
  if (r.available !== true) return { kind: 'unpublished' };
  if (r.hasUpdate === true) {
    return {
      kind: 'update',
      versionName: textOrEmpty(r.versionName),
      notes: textOrEmpty(r.notes),
      apkUrl: textOrEmpty(r.apkUrl),
    };
  }
  return { kind: 'latest' };
}

async function download(apkUrl: string): Promise<void> {
  // the package must not travel in the clear, where it can be swapped on the way
  const opened = await openOutside(apkUrl, { httpsOnly: true });
  if (!opened.ok) Alert.alert('下载失败', opened.reason);
}

/** Asks the service and tells the result in a dialog; never raises. */
export async function checkUpdate(): Promise<void> {
  let reply: unknown;
  try {
    reply = await api(`/app/version?platform=android&versionCode=${encodeURIComponent(String(APP_VERSION_CODE))}`);
  } catch (error) {
    Alert.alert('检查更新失败', failureText(error));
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
