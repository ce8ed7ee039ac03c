// The ring-guessing game: choose a map, then guess where each next safe zone closes.
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, getContent, messageOf } from '../core';
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';
import { Btn, Card, Press, Screen, page } from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { useTheme } from '../ui/theme';
import { Bar, useContentOnce } from './Frame';
import { RingBoard } from './RingBoard';
import {
  DEFAULT_RING_MAP,
  confirmGuess,
  newGame,
  placeGuess,
  readRingMaps,
  readRingSequence,
  type RingGame,
  type RingPoint,
} from './ringModel';
import { ringMapName, ringMapPicture, ringTilePicture, type RingContent } from './ringView';

/**
 * Number, title and line of each step; the number also serves as the React key, so it must stay
 * unique.
 */
const STEPS: [string, string, string][] = [
  ['1', '看圈', '蓝色虚线圈是当前安全区'],
  ['2', '踩点', '点击地图选择落点'],
  ['3', '揭晓', '按误差给分，所有回合平均'],
];

/**
 * Holds the state and switches between two views: StartView while game is null, RingBoard once a
 * sequence has been read. Both views only report presses; the handlers here turn them into the
 * next game value through newGame, placeGuess and confirmGuess.
 */
export function RingScreen() {
  const navigation = useNavigation();
  const { content } = useContentOnce<RingContent | null>(getContent);
  // Stays empty until the list arrives, and for good if its request fails; StartView then leaves
  // the tiles out.
  const [maps, setMaps] = useState<string[]>([]);
  // Starting from a default lets a game begin before the map list has come, or without it.
  const [chosen, setChosen] = useState(DEFAULT_RING_MAP);
  const [game, setGame] = useState<RingGame | null>(null);
  const [busy, setBusy] = useState(false);
  // True while the screen is mounted. The requests cannot be cancelled here, so each reply checks
  // this before it touches state or raises a dialog.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives a cleanup: if React runs the
    // effect a second time, as Strict Mode does in development, it would otherwise stay false and
    // replies would be dropped.
    open.current = true;
    api('/content/rings/maps').then(
      (reply) => {
        if (open.current) setMaps(readRingMaps(reply));
      },
      () => {},
    );
    return () => {
      open.current = false;
    };
  }, []);

  // Serves both the first start and "again" on the board. It returns at once while busy, so busy
  // is a dependency along with chosen: a stale callback would test an old flag or ask for an old
  // map.
  const start = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Map names hold spaces, so the name is encoded: "Storm Point" travels as Storm%20Point.
      const reply = await api<{ ring?: unknown }>(`/content/rings/random?format=2&map=${encodeURIComponent(chosen)}`);
      // The ring arrives untyped and goes through readRingSequence first. The game is replaced
      // only after the reading and newGame succeed, so when either throws, the view that was
      // showing stays.
      if (open.current) setGame(newGame(readRingSequence(reply?.ring)));
    } catch (error) {
      if (open.current) alert('开始失败', messageOf(error));
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state while
      // the screen is open.
      if (open.current) setBusy(false);
    }
  }, [busy, chosen]);

  const next = () => {
    if (!game) return;
    // A falsy result means that there was nothing to confirm; the game is then left untouched and
    // the player is told to pick a point.
    const moved = confirmGuess(game);
    if (moved) setGame(moved);
    else alert('先在地图上选点');
  };
  // The updater form works on the latest game, so a tap builds on the tap before it even when both
  // come ahead of a render. With no game it keeps null.
  const tap = (point: RingPoint) => setGame((g) => (g ? placeGuess(g, point) : g));

  // The board follows the map named in the sequence, which need not match the chosen one; || also
  // falls back to the choice when that name is empty.
  const map = game?.sequence.map || chosen;
  const picture = ringMapPicture(content, map, game?.sequence.mapAsset ?? '');

  return (
    <Screen>
      <Bar
        navigation={navigation}
        title="猜圈"
        subtitle="训练模式"
        right={game ? <Btn title="重开" variant="ghost" size="xs" onPress={() => setGame(null)} /> : undefined}
      />
      <ScrollView contentContainerStyle={page} testID="ring-page">
        {game ? (
          <RingBoard
            game={game}
            picture={picture}
            busy={busy}
            onTap={tap}
            onNext={next}
            onAgain={start}
            onSource={(url) => {
              // A link that fails to open is ignored; without the catch it would surface as an
              // unhandled rejection.
              openOutside(url).catch(() => {});
            }}
          />
        ) : (
          <StartView content={content} maps={maps} chosen={chosen} busy={busy} onChoose={setChosen} onStart={start} />
        )}
      </ScrollView>
    </Screen>
  );
}

interface StartViewProps {
  content: RingContent | null;
  maps: string[];
  chosen: string;
  busy: boolean;
  onChoose: (map: string) => void;
  onStart: () => void;
}

/**
 * Keeps no state of its own: the choice lives in RingScreen and is therefore still there when a
 * game is dropped. The row of tiles needs at least two maps, as one map offers no choice, and a
 * plain spacer takes its place.
 */
function StartView({ content, maps, chosen, busy, onChoose, onStart }: StartViewProps) {
  const { colors: c } = useTheme();
  // Without a picture the card colour shows under the gradient, so the white text keeps a
  // background.
  const hero = ringMapPicture(content, chosen, '');
  return (
    <View testID="ring-start">
      <View style={[styles.hero, { backgroundColor: c.card2 }]}>
        {hero ? <Image source={hero} resizeMode="contain" style={imageFill} /> : null}
        <LinearGradient colors={['rgba(0,0,0,.1)', 'rgba(0,0,0,.8)']} style={StyleSheet.absoluteFill} />
        <View style={styles.heroText}>
          <Text style={[styles.tag, { backgroundColor: c.red }]}>训练模式</Text>
          <Text testID="ring-map-name" style={styles.heroTitle}>
            {ringMapName(content, chosen)}
          </Text>
          <Text style={styles.heroLine}>逐圈选点 · 按误差评分</Text>
        </View>
      </View>
      {maps.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: 10, paddingVertical: 12 }}
        >
          {maps.map((m) => {
            // A tile without a picture gets an empty view of the same size, which keeps the names
            // in line.
            const picture = ringTilePicture(content, m);
            const selected = m === chosen;
            return (
              <Press
                key={m}
                testID="ring-tile"
                onPress={() => {
                  // The request under way was built for the current choice, so a change now would
                  // show one map and start another.
                  if (!busy) onChoose(m);
                }}
                accessibilityRole="button"
                accessibilityLabel={m}
                accessibilityState={{ selected }}
                style={[styles.tile, { borderColor: selected ? c.red : c.line, backgroundColor: c.card2 }]}
              >
                {picture ? <Image source={picture} style={styles.tileImage} /> : <View style={styles.tileImage} />}
                <Text numberOfLines={1} style={[styles.tileName, { color: selected ? c.red : c.ink }]}>
                  {ringMapName(content, m)}
                </Text>
              </Press>
            );
          })}
        </ScrollView>
      ) : (
        <View style={{ height: 12 }} />
      )}
      {STEPS.map(([n, title, line]) => (
        <Card key={n} style={{ marginBottom: 8 }}>
          <View style={styles.step}>
            <Text style={[styles.stepNo, { color: c.red, borderColor: c.red }]}>{n}</Text>
            <View style={{ flex: 1 }}>
              <Text style={[styles.stepTitle, { color: c.ink }]}>{title}</Text>
              <Text style={[styles.stepLine, { color: c.sub }]}>{line}</Text>
            </View>
          </View>
        </Card>
      ))}
      <Btn
        title="开始一局"
        icon="play"
        block
        loading={busy}
        disabled={busy}
        onPress={onStart}
        style={{ marginTop: 8 }}
      />
      <Text style={[styles.note, { color: c.faint }]}>有赛后遥测时优先出真实圈形，其余场次使用点位模拟。</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. In stepNo the radius 14 is half of 28, which makes a circle,
 * and lineHeight 25 is 28 less two borders of 1.5, which centres the digit. The hero clips its
 * picture and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  hero: { height: 210, borderRadius: 18, overflow: 'hidden', marginTop: 6, justifyContent: 'flex-end' },
  heroText: { padding: 16 },
  tag: {
    alignSelf: 'flex-start',
    color: '#fff',
    fontSize: 11,
    fontWeight: '800',
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  heroTitle: { color: '#fff', fontSize: 24, fontWeight: '900', marginTop: 8 },
  heroLine: { color: 'rgba(255,255,255,.78)', fontSize: 12.5, marginTop: 4 },
  tile: { width: 104, borderRadius: 14, borderWidth: 1.5, overflow: 'hidden' },
  tileImage: { width: '100%', height: 64 },
  tileName: { fontSize: 12, fontWeight: '800', paddingHorizontal: 8, paddingVertical: 6 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    textAlign: 'center',
    lineHeight: 25,
    fontWeight: '900',
  },
  stepTitle: { fontSize: 14, fontWeight: '800' },
  stepLine: { fontSize: 12, marginTop: 2 },
  note: { fontSize: 11, lineHeight: 17, textAlign: 'center', marginTop: 14, paddingHorizontal: 12 },
});
