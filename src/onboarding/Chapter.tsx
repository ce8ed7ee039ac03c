// One page of the tour: backdrop, copy and the chapter's stage.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { DEMO_ART } from './art';
import type { ChapterRecord } from './chapters';
import { Art, DEMO, SceneGrid } from './DemoKit';
import { useDemoTimeline } from './timeline';

export interface ChapterProps {
  chapter: ChapterRecord;
  /**
   * True just for the current page of a focused screen; neighbours mounted ahead of a swipe get
   * false.
   */
  active: boolean;
  reduced: boolean;
  /**
   * The pager uses this same number as the component's key, so a new revision arrives with a fresh
   * mount and empty state.
   */
  revision: number;
  width: number;
  height: number;
}

/**
 * Same rgb as DEMO.bg (#070c18 is 7,12,24), so the art melts into the page at the top and bottom
 * edges and shows most at 66% of the height. Each colour pairs with the stop at the same position
 * in VEIL_AT; keep both arrays equally long.
 */
const VEIL = ['rgba(7,12,24,1)', 'rgba(7,12,24,0.44)', 'rgba(7,12,24,0.22)', 'rgba(7,12,24,1)'] as const;
const VEIL_AT = [0, 0.28, 0.66, 1] as const;

export function Chapter({ chapter, active, reduced, revision, width, height }: ChapterProps) {
  const { p, beat, jump } = useDemoTimeline(active, reduced, revision, chapter.duration);
  // Null until the first layout event. The scene is drawn from measured numbers, so it waits for a
  // stage with a positive width and height.
  const [stage, setStage] = useState<{ width: number; height: number } | null>(null);
  const narrow = width < 350;
  const Scene = chapter.Scene;

  const onStage = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Handing back the kept object when nothing changed lets React skip the render; a new object
    // with equal numbers would redraw the scene on each layout event.
    setStage((kept) => (kept && kept.width === w && kept.height === h ? kept : { width: w, height: h }));
  };

  return (
    <View style={[styles.page, { width, height }]} testID={`onboarding-chapter-${chapter.key}`}>
      <Art source={DEMO_ART[chapter.ambient]} opacity={0.34} style={StyleSheet.absoluteFill} />
      <LinearGradient pointerEvents="none" colors={VEIL} locations={VEIL_AT} style={StyleSheet.absoluteFill} />
      <SceneGrid color={chapter.accent} />
      <View style={[styles.copy, narrow && styles.copyNarrow]}>
        <Text accessibilityRole="header" style={[styles.title, narrow && styles.titleNarrow]}>
          {chapter.title}
        </Text>
        <View style={[styles.rule, { backgroundColor: chapter.accent }]} />
        <Text style={styles.description}>{chapter.description}</Text>
      </View>
      <View style={styles.stage} onLayout={onStage} testID={`onboarding-stage-${chapter.key}`}>
        {stage && stage.width > 0 && stage.height > 0 ? (
          <Scene p={p} beat={beat} jump={jump} accent={chapter.accent} width={stage.width} height={stage.height} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: DEMO.bg, overflow: 'hidden' },
  copy: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 8 },
  copyNarrow: { paddingHorizontal: 16 },
  title: { color: DEMO.text, fontSize: 38, lineHeight: 43, fontWeight: '900', letterSpacing: 0.5 },
  titleNarrow: { fontSize: 31, lineHeight: 36 },
  rule: { width: 34, height: 3, borderRadius: 2, marginTop: 10, marginBottom: 10 },
  description: { color: DEMO.sub, fontSize: 14, lineHeight: 21 },
  stage: { flex: 1 },
});
