// Where the tiles lead. The app maps only these to screens.
export const WIDGET_LINK = 'yanxing://widget/';
export const ROTATION_LINK = `${WIDGET_LINK}rotation`;
export const MATCHES_LINK = `${WIDGET_LINK}matches?widget=1`;
export const CHECKIN_LINK = `${WIDGET_LINK}checkin`;
