// The app's own dialogs: raise with `alert` (or `Alert.alert`), drawn by the one `DialogHost`.
export { Alert, alert, isDialogShown, showDialog, type DialogButton, type DialogRequest } from './alert';
export { DialogHost } from './DialogHost';
