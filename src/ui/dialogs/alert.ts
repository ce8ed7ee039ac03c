// Raising dialogs: any code hands a request to the one mounted host; without a host it is dropped.

export interface DialogButton {
  /** Empty or absent reads "好". */
  text?: string;
  /** "cancel" or "destructive"; anything else is the default look. */
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs after the dialog has closed; what it throws is swallowed. */
  onPress?: () => unknown;
}

export interface DialogRequest {
  /** Empty means "提示". */
  title: string;
  /** Empty means no message. */
  message: string;
  /** Top to bottom; an empty list means one "知道了" button without action. */
  buttons: readonly DialogButton[];
}

type Receiver = (request: DialogRequest) => void;

let receiver: Receiver | null = null;
let shown = false;

function toText(value: unknown): string {
  if (value == null || value === '') return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Hands a built request to the host unchanged. */
export function showDialog(request: DialogRequest): void {
  const target = receiver;
  if (target) target(request);
}

/** Raises the app's dialog; returns at once and never fails. */
export function alert(title?: unknown, message?: unknown, buttons?: readonly DialogButton[] | null): void {
  showDialog({
    title: toText(title),
    message: toText(message),
    buttons: Array.isArray(buttons) ? buttons.slice() : [],
  });
}

export const Alert = Object.freeze({ alert });

/** True while the host shows a dialog; a sheet can leave the back button to it then. */
export function isDialogShown(): boolean {
  return receiver !== null && shown;
}

// --- for the host only ---

export function attachReceiver(next: Receiver): () => void {
  receiver = next;
  shown = false;
  return () => {
    if (receiver === next) {
      receiver = null;
      shown = false;
    }
  };
}

export function markShown(value: boolean): void {
  shown = value;
}
