// The fan group and the business contacts shown on the profile tab; fixed with each build.
import type { ImageSourcePropType } from 'react-native';

/** The fan group's QQ group number. */
export const FAN_GROUP_NUMBER = '726418593';

/** The group's QR code as a built-in picture, and its width divided by its height. */
export const FAN_GROUP_QR: ImageSourcePropType = require('../../assets/account/fan-group-qr.png');
export const FAN_GROUP_QR_RATIO = 1;

/** The QQ app's card of the group; the app opens it to let the user join. */
export const FAN_GROUP_CARD_LINK = `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${FAN_GROUP_NUMBER}&card_type=group&source=qrcode`;

export const BUSINESS_EMAIL = 'bd@yanxing.example.com';
export const BUSINESS_WECHAT = 'yanxing-bd';
export const BUSINESS_MAIL_SUBJECT = '雁行营地商务合作';
