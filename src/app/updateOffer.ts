// The offer of a newer install package, once per launch, shortly after boot.
import { useEffect, useRef } from 'react';

import { api, numOrZero, textOrEmpty, useAlive } from '../core';
import { APP_VERSION_CODE } from '../core/appInfo';
import { links } from '../platform/links';
import { alert, type DialogButton } from '../ui/dialogs';

const UPDATE_CHECK_DELAY_MS = 2500;

export interface UpdateDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** The dialog for a reply of GET /app/version, or null when there is nothing to offer. */
export function updateDialog(info: unknown): UpdateDialog | null {
  if (typeof info !== 'object' || info === null) return null;
  const reply = info as Record<string, unknown>;
  const apkUrl = textOrEmpty(reply.apkUrl);
  if (reply.hasUpdate !== true || apkUrl === '') return null;
  const force = reply.forceUpdate === true;
  const lines: string[] = [];
  const notes = textOrEmpty(reply.notes);
  if (notes !== '') lines.push(notes);
  const size = numOrZero(reply.size);
  if (size !== 0) lines.push(`安装包 ${Math.round(size / 1024 / 1024)} MB`);
  const download: DialogButton = {
    text: '去下载',
    onPress: () => {
      // the package must not travel in the clear, where it can be swapped on the way
      links.openOutside(apkUrl, { httpsOnly: true }).catch(() => {});
    },
  };
  return {
    title: force ? '需要更新才能继续使用' : `发现新版本 v${textOrEmpty(reply.versionName)}`,
    message: lines.join('\n'),
    buttons: force ? [download] : [{ text: '稍后', style: 'cancel' }, download],
  };
}

/** Asks once, 2500 ms after boot ends; shows nothing once the root is gone or on any failure. */
export function useUpdateOffer(booting: boolean): void {
  const asked = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    if (booting || asked.current) return undefined;
    asked.current = true;
    const timer = setTimeout(() => {
      api(`/app/version?platform=android&versionCode=${encodeURIComponent(String(APP_VERSION_CODE))}`)
        .then((info) => {
          const dialog = alive() ? updateDialog(info) : null;
          if (dialog) alert(dialog.title, dialog.message, dialog.buttons);
        })
        .catch(() => {});
    }, UPDATE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [booting, alive]);
}
