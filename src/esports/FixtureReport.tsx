// The single-game share card: one game's table as a picture or a short text.
// It keeps a fixed dark palette so the picture looks the same in both themes.
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { messageOf, useBusyGuard } from '../core';
import { captureView } from '../platform/capture';
import { canShareFiles, shareImageFile, shareText } from '../platform/share';
import { alert } from '../ui/dialogs';
import { ModalLayer } from '../ui/dialogs/ModalLayer';
import { Btn } from '../ui/kit';
import {
  gameChip,
  hostOf,
  placeOf,
  reportAddress,
  reportFigure,
  reportLabel,
  reportLegends,
  reportStart,
} from './matchDetail';
import { teamsOf, type MatchGame, type ScheduleMatch } from './schedule';

const SHARE_FAILED = '分享失败';
/**
 * Thrown as an error inside the share, so it reaches the user through the same alert as a failed
 * capture.
 */
const NO_FILE_SHARE = '设备暂不支持分享图片';

const CARD = {
  bg: '#11141f',
  accent: '#ffa088',
  text: '#fff',
  sub: '#afb9d0',
  rule: '#283148',
  figure: '#f4f6fb',
} as const;

/**
 * Used when no safe area provider is above the card, where the context value is null.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface RoundReportProps {
  fixture: ScheduleMatch;
  game: MatchGame;
  /** the map's display name, chosen by the caller */
  map: string;
  /**
   * Gives the display name for a legend as received; the card has no legend table of its own.
   */
  legendName: (legend: string) => string;
  /**
   * Serves both the close button and the modal's own close request, so the caller must drop the
   * card here for either to work.
   */
  onClose: () => void;
}

/**
 * Draws the same view that it later captures, so any change to the table changes the shared
 * picture too. Label and address are worked out once and used by the card and by the shared text,
 * which keeps the two in agreement.
 */
export function RoundReport({ fixture, game, map, legendName, onClose }: RoundReportProps) {
  // Reads the context directly because `useSafeAreaInsets` throws without a provider, while this
  // falls back to zero insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Points at the card inside the scroll view, so the buttons stay out of the picture. That view
  // sets `collapsable={false}`, as Android may otherwise flatten it away and leave no native view
  // to capture.
  const card = useRef<View>(null);
  // Ignores a second press while a share is running; `busy` also puts the button in its loading
  // state.
  const shareGuard = useBusyGuard();
  const busy = shareGuard.busy;
  const label = reportLabel(fixture);
  // Decides both the source button and the footer: without an address neither is drawn. The
  // standings address comes before the match source when both are given.
  const address = reportAddress(fixture);

  // Check, capture, share: each step needs the one before. The catch sits inside the guarded
  // callback, so a failure at any step ends in one alert and does not reject out of the callback,
  // whose promise the button discards with `void`.
  const sharePicture = () =>
    shareGuard.run(async () => {
      try {
        // Asked before the capture, so a device that cannot share files makes no picture.
        if (!(await canShareFiles())) throw new Error(NO_FILE_SHARE);
        // The result is the file's address, which the share below needs, so it must be awaited.
        // The format has to match the `image/png` type given there.
        const uri = await captureView(card, { format: 'png' });
        await shareImageFile(uri, { mimeType: 'image/png', dialogTitle: '分享单局战报' });
      } catch (error) {
        alert(SHARE_FAILED, messageOf(error));
      }
    });

  // Reached from a button that exists only with an address, so the text does not end in an empty
  // line. It catches its own errors because the button does not wait for the promise.
  const shareSource = async () => {
    try {
      // For game 2 of "Group A vs B" this gives "Group A vs B · 第 2 局", then the address on a line
      // of its own.
      await shareText({ message: `${label} · 第 ${gameChip(game)} 局\n${address}` });
    } catch (error) {
      alert(SHARE_FAILED, messageOf(error));
    }
  };

  return (
    <ModalLayer
      label={`单局战报 · ${label}`}
      transparent={false}
      animationType="slide"
      statusBarTranslucent={false}
      navigationBarTranslucent={false}
      onRequestClose={onClose}
    >
      <View testID="round-report" style={[styles.sheet, { paddingTop: insets.top + 10, paddingBottom: insets.bottom }]}>
        <View style={styles.buttons}>
          <Btn title="关闭" variant="ghost" size="sm" onPress={onClose} accessibilityLabel="关闭" />
          <Btn
            title="分享图片"
            icon="share-social"
            size="sm"
            loading={busy}
            onPress={() => void sharePicture()}
            accessibilityLabel="分享图片"
          />
          {address ? (
            <Btn
              title="分享来源"
              variant="ghost"
              size="sm"
              onPress={() => void shareSource()}
              accessibilityLabel="分享来源"
            />
          ) : null}
        </View>
        {/* focusable, so a keyboard can scroll the card too */}
        <ScrollView contentContainerStyle={styles.scroll} tabIndex={0}>
          <View ref={card} collapsable={false} testID="round-report-card" style={styles.card}>
            <Text style={styles.brand}>雁行营地 · 单局战报</Text>
            <Text testID="round-report-title" style={styles.title}>
              {label}
            </Text>
            <Text
              style={styles.meta}
            >{`第 ${gameChip(game)} 局 · ${map} · ${reportStart(game.startsAt)} 北京时间`}</Text>
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.place, styles.headText]}>名次</Text>
              <Text style={[styles.team, styles.headText]}>战队与传奇</Text>
              <Text style={[styles.num, styles.headText]}>总分</Text>
              <Text style={[styles.num, styles.headText]}>排名分</Text>
              <Text style={[styles.num, styles.headText]}>击杀分</Text>
              <Text style={[styles.wide, styles.headText]}>伤害</Text>
            </View>
            {teamsOf(game).map((team, index) => {
              // Joined display names, each once: Wraith, Wraith, Ash becomes "恶灵 / Ash". An empty
              // result leaves the line out, so such a row is just the team name. The row key joins
              // index and name, which keeps rows apart when names repeat or are missing.
              const legends = reportLegends(team, legendName);
              return (
                <View key={`${index}:${team.team}`} testID="report-row" style={styles.row}>
                  <Text style={[styles.place, { color: index < 3 ? CARD.accent : CARD.sub }]}>
                    {reportFigure(placeOf(team))}
                  </Text>
                  <View style={styles.team}>
                    <Text numberOfLines={1} style={styles.teamName}>
                      {typeof team.team === 'string' ? team.team : ''}
                    </Text>
                    {legends ? (
                      <Text numberOfLines={1} style={styles.legends}>
                        {legends}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={styles.num}>{reportFigure(team.score)}</Text>
                  <Text style={styles.num}>{reportFigure(team.placementPoints)}</Text>
                  <Text style={styles.num}>{reportFigure(team.killPoints)}</Text>
                  <Text style={styles.wide}>{reportFigure(team.damage)}</Text>
                </View>
              );
            })}
            {address ? <Text style={styles.footer}>{`数据来源 · ${hostOf(address)}`}</Text> : null}
          </View>
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

/**
 * The heading and the rows share the `place`, `team`, `num` and `wide` styles, which is what lines
 * the columns up; `headText` comes second and changes colour, size and weight but no width. The
 * fixed columns take 32 + 3 × 40 + 56 = 208 and the five gaps 20 more, so the team column gets
 * what is left after 228. Widening a figure column therefore narrows the names.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#07080c' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingBottom: 10 },
  scroll: { padding: 14, paddingBottom: 40 },
  card: { backgroundColor: CARD.bg, borderRadius: 18, padding: 16 },
  brand: { color: CARD.accent, fontSize: 11, fontWeight: '800', letterSpacing: 2 },
  title: { color: CARD.text, fontSize: 22, fontWeight: '900', marginTop: 8 },
  meta: { color: CARD.sub, fontSize: 12, marginTop: 6, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CARD.rule,
    gap: 4,
  },
  headRow: { borderBottomWidth: 1 },
  headText: { color: CARD.sub, fontSize: 10.5, fontWeight: '700' },
  place: { width: 32, fontSize: 13, fontWeight: '900' },
  team: { flex: 1, minWidth: 0, color: CARD.sub },
  teamName: { color: CARD.text, fontSize: 13, fontWeight: '800' },
  legends: { color: CARD.sub, fontSize: 10.5, marginTop: 2 },
  num: { width: 40, textAlign: 'right', color: CARD.figure, fontSize: 12.5, fontVariant: ['tabular-nums'] },
  wide: { width: 56, textAlign: 'right', color: CARD.figure, fontSize: 12.5, fontVariant: ['tabular-nums'] },
  footer: { color: CARD.sub, fontSize: 11, marginTop: 12 },
});
