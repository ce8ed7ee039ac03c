// The "Widget" route: previews of the two home-screen cards, the pin request, the manual steps,
// the appearance note and the map likes that the cards' map tile shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageOf, useAlive, useBusyGuard, useContentData } from '../core';
import { AppTopBar, Btn, Card, Empty, page, Press, Screen, SectionTitle, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { MEDIUM_WIDGET } from './handler';
import { prefOf, readMapPrefs, setMapPref, type MapPrefs } from './mapPrefs';
import { MapPrefRow } from './MapPrefRow';
import { pinWidget, syncWidget } from './sync';
import {
  acceptedNote,
  failedNote,
  kindInfo,
  MANUAL_STEPS,
  MAP_PREF_FAILED,
  nextPref,
  refusedNote,
  WIDGET_KINDS,
  widgetMapList,
  type MapEntry,
  type WidgetKind,
} from './widgetScreenModel';

/**
 * Keyed by every widget kind, so a new kind without a picture fails the type check. The paths are
 * literals because the bundler resolves them at build time.
 */
const PREVIEWS: Record<WidgetKind, number> = {
  ApexMedium: require('../../assets/widget-preview-medium.png'),
  ApexSmall: require('../../assets/widget-preview-compact.png'),
};

/**
 * Failures of a pin and of a like share one note above the steps, while a failed content load
 * shows inside the map card with its own retry.
 */
export function WidgetScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { mode, colors } = useTheme();
  const { content, error: contentError, load: loadContent } = useContentData();
  const [prefs, setPrefs] = useState<MapPrefs>({});
  const [kind, setKind] = useState<WidgetKind>(MEDIUM_WIDGET);
  // Holds the kind being pinned, not a flag: the button is disabled for both kinds, but spins only
  // while that kind is on show.
  const [running, setRunning] = useState<WidgetKind | null>(null);
  // Empty text means no note card.
  const [note, setNote] = useState('');
  const [stepsOpen, setStepsOpen] = useState(false);

  const alive = useAlive();
  // a press lands before the re-render that disables the button
  const pinning = useBusyGuard();
  // the record of a finished write is newer than the one read at opening
  const wrote = useRef(false);

  useEffect(() => {
    void readMapPrefs().then((stored) => {
      // The screen may be gone, or a like may have been saved, before this read ends. Without the
      // second check the older record would wipe the new mark from the screen.
      if (alive() && !wrote.current) setPrefs(stored);
    });
  }, [alive]);

  // Also gives a list before any content has arrived: the fixed maps.
  const maps = useMemo(() => widgetMapList(content), [content]);
  const chosen = kindInfo(kind);

  const addToHome = useCallback(async () => {
    // Taken before the wait, so the note names the kind asked for even if the user switches the
    // preview meanwhile.
    const { kind: target, label } = kindInfo(kind);
    await pinning.run(async () => {
      setRunning(target);
      // Clears the last result, which would otherwise look like the answer to this request.
      setNote('');
      try {
        const accepted = await pinWidget(target);
        if (accepted) {
          // Awaited before the note: if the redraw fails after an accepted pin, the catch below
          // reports it instead of a success.
          await syncWidget({ theme: mode });
          if (alive()) setNote(acceptedNote(label));
        } else if (alive()) {
          setNote(refusedNote(label));
          // Opens the steps but never closes them; an accepted pin leaves them as the user had
          // them.
          setStepsOpen(true);
        }
      } catch (error) {
        if (alive()) {
          setNote(failedNote(messageOf(error)));
          setStepsOpen(true);
        }
      } finally {
        // Runs after acceptance, refusal and failure alike; otherwise the button would stay
        // disabled.
        if (alive()) setRunning(null);
      }
    });
  }, [kind, mode, pinning, alive]);

  const markMap = useCallback(
    async (map: MapEntry, pressed: 'like' | 'dislike') => {
      // Pressing the mark already set clears it: like on 0 gives 1, like on 1 gives 0, dislike on
      // 1 gives -1. The current mark comes from prefs, so prefs must stay in the dependency list,
      // or a second press would start from an old mark.
      const value = nextPref(prefOf(prefs, map.key), pressed);
      let stored: MapPrefs;
      try {
        // Saves first and shows the mark afterwards. The result is the whole record, so the marks
        // of other maps survive the state change.
        stored = await setMapPref(map.key, value);
      } catch {
        if (alive()) setNote(MAP_PREF_FAILED);
        // Leaves the marks on screen as they were and skips the redraw, since nothing new was
        // stored.
        return;
      }
      // Set even when the screen is gone, and kept in a ref so that the opening read sees the
      // current value without a render.
      wrote.current = true;
      if (alive()) setPrefs(stored);
      // Not awaited: the like is already stored, so a failed redraw is dropped without a note.
      void syncWidget({ theme: mode }).catch(() => {});
    },
    [prefs, mode, alive],
  );

  // The map card has three cases. With content it lists the merged maps, even if a later reload
  // fails; with neither content nor error it lists the fixed maps; with an error and no content it
  // shows the retry and no rows.
  return (
    <Screen>
      <AppTopBar navigation={navigation} title="桌面卡片" />
      <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
        <Card>
          <View style={styles.kinds}>
            {WIDGET_KINDS.map((info) => (
              <Btn
                key={info.kind}
                title={info.label}
                size="sm"
                variant={info.kind === kind ? 'primary' : 'ghost'}
                style={styles.kind}
                accessibilityLabel={info.label}
                onPress={() => setKind(info.kind)}
              />
            ))}
          </View>
          <Image
            testID="widget-preview"
            source={PREVIEWS[kind]}
            resizeMode="contain"
            accessibilityLabel={`${chosen.label}预览`}
            style={[styles.preview, { height: chosen.previewHeight }]}
          />
          <Text style={[styles.body, { color: colors.sub }]}>{chosen.description}</Text>
          <Btn
            title="添加到桌面"
            icon="add"
            block
            loading={running === kind}
            disabled={running !== null}
            accessibilityLabel="添加到桌面"
            onPress={() => void addToHome()}
            style={styles.add}
          />
        </Card>

        {note !== '' ? (
          <View testID="widget-note" style={styles.gap}>
            <Card tone="gold">
              <Text style={[styles.body, { color: colors.ink, marginTop: 0 }]}>{note}</Text>
            </Card>
          </View>
        ) : null}

        <Card style={styles.gap}>
          <Press
            onPress={() => setStepsOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel="手动添加方法"
            accessibilityState={{ expanded: stepsOpen }}
            style={styles.stepsHeader}
          >
            <Text style={[styles.heading, { color: colors.ink }]}>手动添加方法</Text>
            <Ionicons name={stepsOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.sub} />
          </Press>
          {stepsOpen ? (
            <View testID="manual-steps" style={styles.steps}>
              {MANUAL_STEPS.map((step) => (
                <Text key={step} style={[styles.body, { color: colors.sub, marginTop: 0 }]}>
                  {step}
                </Text>
              ))}
            </View>
          ) : null}
        </Card>

        <SectionTitle title="卡片外观" sub={mode === 'dark' ? '当前暗色' : '当前亮色'} />
        <Card>
          <Text style={[styles.body, { color: colors.sub, marginTop: 0 }]}>
            卡片跟随 App 的深浅色设置。在「我的 → 设置」里切换外观后，打开 App 会自动同步到卡片。
          </Text>
        </Card>

        <SectionTitle title="地图喜好" sub="显示在当前地图旁" />
        <Card pad={12} style={{ paddingVertical: 2 }}>
          {/* the fixed maps alone would pass for the whole rotation */}
          {!content && contentError !== '' ? (
            <Empty
              title="加载失败"
              hint={contentError}
              icon="alert-circle-outline"
              action={<Btn small title="重试" onPress={() => void loadContent(true)} />}
            />
          ) : null}
          {(content || contentError === '' ? maps : []).map((map, index) => (
            <MapPrefRow
              key={map.key}
              map={map}
              pref={prefOf(prefs, map.key)}
              last={index === maps.length - 1}
              onPress={(entry, pressed) => void markMap(entry, pressed)}
            />
          ))}
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * The preview has no height here because each kind brings its own. The body style's top margin
 * suits text below a picture; cards that begin with text set it to 0 in place.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 10 },
  kind: { flex: 1, alignSelf: 'auto' },
  preview: { width: '100%', marginTop: 14 },
  body: { fontSize: 13, lineHeight: 20, marginTop: 12 },
  add: { marginTop: 14 },
  gap: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: '800' },
  stepsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  steps: { marginTop: 10, gap: 6 },
});
