// The sheet that shows how to join the fan group: its QR code, its number, share and open in QQ.
import { Image, StyleSheet, Text, View } from 'react-native';

import { openTrusted } from '../platform/links';
import { shareText } from '../platform/share';
import { Alert } from '../ui/dialogs';
import { Btn, Sheet } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { FAN_GROUP_CARD_LINK, FAN_GROUP_NUMBER, FAN_GROUP_QR, FAN_GROUP_QR_RATIO } from './profileConfig';

/**
 * The image width is this height times FAN_GROUP_QR_RATIO, so the ratio means width over height: a
 * ratio of 0.8 would give 210 × 0.8 = 168. Changing the height alone keeps the proportions.
 */
const QR_HEIGHT = 210;

/**
 * A rejected share falls back to a dialog with the group number, so the user can still read it.
 * The button discards the returned promise, hence the catch here.
 */
async function shareFanGroup(): Promise<void> {
  try {
    await shareText({ message: `雁行营地粉丝群：QQ 群 ${FAN_GROUP_NUMBER}` });
  } catch {
    Alert.alert('粉丝群', `QQ 群 ${FAN_GROUP_NUMBER}`);
  }
}

/**
 * Two kinds of failure end in the same dialog: openTrusted resolving to false and openTrusted
 * throwing. The dialog gives the number to search for by hand.
 */
async function openFanGroupCard(): Promise<void> {
  let opened = false;
  try {
    opened = await openTrusted(FAN_GROUP_CARD_LINK);
  } catch {
    opened = false;
  }
  // Placed after the try so that a single check covers both outcomes and the dialog is raised
  // once.
  if (!opened) Alert.alert('打开失败', `请手动在 QQ 搜索群号 ${FAN_GROUP_NUMBER}`);
}

export function FanGroupSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} title="加入雁行营地粉丝群">
      <View style={styles.qrBox}>
        <Image
          testID="fan-group-qr"
          source={FAN_GROUP_QR}
          accessibilityLabel="粉丝群二维码"
          resizeMode="contain"
          style={{ height: QR_HEIGHT, width: QR_HEIGHT * FAN_GROUP_QR_RATIO }}
        />
      </View>
      <Text style={[styles.hint, { color: colors.sub }]}>
        {`用 QQ 扫一扫上面的二维码，或在 QQ 里搜索群号 ${FAN_GROUP_NUMBER}`}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Btn
            title="分享群号"
            variant="ghost"
            icon="share-social-outline"
            block
            onPress={() => void shareFanGroup()}
          />
        </View>
        <View style={styles.half}>
          <Btn title="打开 QQ" icon="open-outline" block onPress={() => void openFanGroupCard()} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The two halves each take flex 1, so the buttons share the row equally after the gap of 10 is
 * taken out.
 */
const styles = StyleSheet.create({
  // the code must stay readable for a scanner in either appearance
  qrBox: { alignSelf: 'center', padding: 12, borderRadius: 18, backgroundColor: '#ffffff' },
  hint: { fontSize: 13, lineHeight: 20, textAlign: 'center', marginTop: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
});
