// A square map picture with its points of interest, zoomed with two fingers or the
// buttons and moved while zoomed. Which point is selected belongs to the page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Press } from '../ui/kit';
import { imageFill } from '../ui/imageFill';
import { useTheme } from '../ui/theme';
import type { MapMarker } from './itemPages';
import type { MapImageSource } from './mapArt';
import {
  clampView,
  gestureStep,
  HOME_VIEW,
  layerFrame,
  legendLevels,
  readout,
  takesGesture,
  touchDistance,
  zoomBy,
  ZOOM_STEP,
  type GestureSnapshot,
  type MapView,
} from './mapView';
import { poiLevel } from './vocabulary';

export interface InteractiveMapProps {
  image: MapImageSource;
  /**
   * Points lacking x or y are not drawn, yet they still count for the legend.
   */
  markers: readonly MapMarker[];
  /**
   * Compared with the marker names, so points that share a name are highlighted together; null or
   * undefined highlights none.
   */
  selected?: string | null;
  onSelect: (name: string) => void;
}

/**
 * Side of a marker's touch box. The style and the centring offset both use it and must agree, or
 * markers drift off their points.
 */
const MARKER = 28;

/**
 * Counts the fingers now on the screen, 0 when the event carries no touches.
 */
function fingers(event: GestureResponderEvent | undefined): number {
  return event?.nativeEvent?.touches?.length ?? 0;
}

/** The box's gesture handling; the snapshot lives in the closure, one per box width. */
function mapResponder(width: number, readView: () => MapView, setView: (view: MapView) => void) {
  // Only a placeholder until a gesture is granted; the grant replaces it before any move is
  // computed.
  let snapshot: GestureSnapshot = { view: HOME_VIEW, distance: 0, dx: 0, dy: 0 };
  // The scale is read when the question is asked, so the answer follows the current zoom: one
  // finger at scale 1 is left to the page, while on a zoomed map it can drag.
  const wants = (event: GestureResponderEvent | undefined, g: PanResponderGestureState | undefined) =>
    takesGesture(fingers(event), readView().scale, g?.dx ?? 0, g?.dy ?? 0);
  return PanResponder.create({
    // Capture asks the box before its children, so a second finger starts a pinch even on top of a
    // marker. A single finger is not claimed at the start, which lets a tap reach the marker below
    // it.
    onStartShouldSetPanResponderCapture: (event: GestureResponderEvent | undefined) => fingers(event) >= 2,
    onMoveShouldSetPanResponderCapture: wants,
    onMoveShouldSetPanResponder: wants,
    // Records the view and finger distance that the moves are measured from. The offsets start at
    // 0 because PanResponder resets dx and dy on a grant.
    onPanResponderGrant: (event) => {
      snapshot = { view: readView(), distance: touchDistance(event.nativeEvent.touches), dx: 0, dy: 0 };
    },
    onPanResponderMove: (event, g) => {
      // The offsets g.dx and g.dy run from the grant, not from the last move, so the step works
      // against the snapshot. It also returns the snapshot for the next move, which has to be
      // kept: when a finger is lifted a new one is taken, and working from the old one would make
      // the map jump.
      const step = gestureStep(snapshot, readView(), touchDistance(event.nativeEvent.touches), g.dx, g.dy, width);
      snapshot = step.snapshot;
      setView(step.view);
    },
    // once the map holds a gesture it keeps it
    onPanResponderTerminationRequest: () => false,
    // On Android this keeps native views, such as a surrounding scroll view, from taking over the
    // running gesture.
    onShouldBlockNativeResponder: () => true,
  });
}

/**
 * Holds the width and the view, while the selection comes in as a prop. Buttons and gestures both
 * compute a new view and pass it to setView; the render then turns view and width into the layer's
 * frame, from which the picture and the markers take their places.
 */
export function InteractiveMap({ image, markers, selected, onSelect }: InteractiveMapProps) {
  const { colors: c } = useTheme();
  // Zero means not measured yet, and the layer is held back until then, since its frame and the
  // markers depend on the width.
  const [width, setWidth] = useState(0);
  const [view, setViewState] = useState<MapView>(HOME_VIEW);
  // the responder reads the latest view without being built again
  const viewRef = useRef<MapView>(HOME_VIEW);
  // The ref is written at once and the state at the next render, so a second move or press
  // arriving before that render builds on the newest view. Setting the state elsewhere without the
  // ref would leave the handlers on an old view.
  const setView = useCallback((next: MapView) => {
    viewRef.current = next;
    setViewState(next);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      // A layout event with an unchanged width is ignored, so it cannot undo the user's zoom. A
      // real change, such as from 300 to 420, goes back to the home view.
      if (measured !== width) {
        setWidth(measured);
        setView(HOME_VIEW);
      }
    },
    [width, setView],
  );

  // This and setView keep their identity between renders, so the responder is rebuilt only for a
  // new width. A rebuild on each view change would drop the snapshot in the middle of a gesture.
  const readView = useCallback(() => viewRef.current, []);
  // eslint-disable-next-line react-hooks/refs -- the handlers read the view only while a gesture runs, never during render
  const responder = useMemo(() => mapResponder(width, readView, setView), [width, readView, setView]);

  const legend = useMemo(() => legendLevels(markers), [markers]);
  // At scale 1.5 and width 300 a centred view gives a size of 450 with left and top at -75.
  const frame = layerFrame(view, width);

  // Markers are children of the layer, so they travel with it, but zoom changes only their
  // positions and not their size. The tint, the legend and the readout let touches through to what
  // lies below. The buttons read the ref when pressed, not the view of the render. The index in
  // the marker key keeps points with equal names apart.
  return (
    <View>
      <View style={[styles.frame, { borderColor: c.line, backgroundColor: c.card2 }]}>
        <View testID="map-box" style={styles.box} onLayout={onLayout} {...responder.panHandlers}>
          {width > 0 ? (
            <View
              testID="map-layer"
              style={{ position: 'absolute', left: frame.left, top: frame.top, width: frame.size, height: frame.size }}
            >
              <Image
                source={image as ImageSourcePropType}
                resizeMode="stretch"
                style={imageFill}
                accessibilityIgnoresInvertColors
              />
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.12)' }]} />
              {markers.map((marker, i) =>
                marker.x === undefined || marker.y === undefined ? null : (
                  <Marker
                    key={`${marker.name}-${i}`}
                    marker={marker}
                    size={frame.size}
                    selected={marker.name === selected}
                    onSelect={onSelect}
                  />
                ),
              )}
            </View>
          ) : null}
          <View pointerEvents="none" style={styles.legend} testID="map-legend">
            {legend.map((level) => (
              <View key={level.key} style={styles.legendItem}>
                <View style={[styles.legendDot, { backgroundColor: level.color }]} />
                <Text style={styles.legendText}>{level.zh}</Text>
              </View>
            ))}
          </View>
          <View style={styles.controls}>
            <Control icon="remove" label="缩小" onPress={() => setView(zoomBy(viewRef.current, -ZOOM_STEP, width))} />
            <Control icon="add" label="放大" onPress={() => setView(zoomBy(viewRef.current, ZOOM_STEP, width))} />
            <Control icon="scan" label="复位" onPress={() => setView(clampView(HOME_VIEW, width))} />
          </View>
          <View pointerEvents="none" style={styles.readout}>
            <Text testID="map-readout" style={styles.readoutText}>
              {readout(view.scale)}
            </Text>
          </View>
        </View>
      </View>
      <Text style={[styles.hint, { color: c.faint }]}>点位颜色代表物资等级；点按可查看描述。</Text>
    </View>
  );
}

interface MarkerProps {
  marker: MapMarker;
  /**
   * Side of the zoomed layer, not of the marker.
   */
  size: number;
  selected: boolean;
  onSelect: (name: string) => void;
}

/**
 * Dragging changes the layer's offset but not its size, so memo spares the markers a render on
 * each move, provided the page keeps onSelect and the marker objects stable. Zooming changes the
 * size and draws them again.
 */
const Marker = memo(function Marker({ marker, size, selected, onSelect }: MarkerProps) {
  const { color } = poiLevel(marker.group);
  // Percent of the layer less half the marker, so the box's centre lies on the point: x 50 at size
  // 300 gives 150 - 14 = 136. The fallback to 0 is for the type, as the map skips points without a
  // position.
  const left = ((marker.x ?? 0) / 100) * size - MARKER / 2;
  const top = ((marker.y ?? 0) / 100) * size - MARKER / 2;
  // The touch box stays 28 wide, and the slop of 8 on each side makes it 44 to the finger. Only
  // the dot grows when selected, from 10 to 16, centred in the box so that it stays on its point.
  // The halo scales from 19.8 to 27.5, still inside the 28.
  return (
    <Pressable
      testID="map-marker"
      onPress={() => onSelect(marker.name)}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={marker.name}
      accessibilityState={{ selected }}
      style={[styles.marker, { left, top }]}
    >
      <View
        style={[
          styles.halo,
          { backgroundColor: color, opacity: selected ? 0.28 : 0.16, transform: [{ scale: selected ? 1.25 : 0.9 }] },
        ]}
      />
      <View
        testID={selected ? 'map-marker-selected' : undefined}
        style={[
          selected
            ? { width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffffff', borderWidth: 2, borderColor: color }
            : {
                width: 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: color,
                borderWidth: 1,
                borderColor: 'rgba(0,0,0,0.55)',
              },
          { shadowColor: color, shadowOpacity: 0.9, shadowRadius: 6, shadowOffset: { width: 0, height: 0 } },
        ]}
      />
    </Pressable>
  );
});

/**
 * The button shows only an icon, so the label is the one name a screen reader has for it.
 */
function Control({ icon, label, onPress }: { icon: 'add' | 'remove' | 'scan'; label: string; onPress: () => void }) {
  return (
    <Press onPress={onPress} scale={0.88} accessibilityRole="button" accessibilityLabel={label} style={styles.control}>
      <Ionicons name={icon} size={17} color="#ffffff" />
    </Press>
  );
}

/**
 * The aspect ratio of 1 keeps the box square, which is why a single measured width is enough for
 * both directions, and its hidden overflow crops the zoomed layer. Tabular digits keep the readout
 * from changing width while the percentage runs.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  box: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  marker: { position: 'absolute', width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 22, height: 22, borderRadius: 11 },
  legend: {
    position: 'absolute',
    top: 8,
    left: 8,
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(7,8,12,0.62)',
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendDot: { width: 6, height: 6, borderRadius: 3 },
  legendText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  controls: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 6 },
  control: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(7,8,12,0.7)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
  },
  readout: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(7,8,12,0.62)',
  },
  readoutText: { color: '#ffffff', fontSize: 10.5, fontWeight: '700', fontVariant: ['tabular-nums'] },
  hint: { fontSize: 11, marginTop: 8, textAlign: 'center' },
});
