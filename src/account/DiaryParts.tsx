// The pieces of the ranked diary: the fortune card, the cup of sticks, the rank picker and the
// RP field.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Choices } from '../ui/kit';
import { NATIVE_DRIVER } from '../ui/motion/driver';
import { useTheme } from '../ui/theme';
import {
  divisionOf,
  fortunePalette,
  rankCaption,
  ranksOfTier,
  rpInput,
  tierOf,
  tiers,
  type Fortune,
  type RankOption,
} from './diaryModel';

/**
 * On the web this is a CSS font list, so the browser tries the families in turn. Android has its
 * own entry, and a platform named in neither entry takes the default.
 */
const SERIF = Platform.select({ android: 'serif', web: '"Noto Serif CJK SC", "Songti SC", serif', default: 'serif' });

/**
 * A null fortune draws nothing, so callers can pass a day without a draw as it is. The compact
 * form leaves out the longer text and has its own testID; its styles come after the base ones in
 * each array and therefore win.
 */
export function FortuneCard({ fortune, compact = false }: { fortune: Fortune | null; compact?: boolean }) {
  if (!fortune) return null;
  const palette = fortunePalette(fortune);
  return (
    <View
      testID={compact ? 'fortune-card-compact' : 'fortune-card'}
      style={[
        styles.card,
        compact && styles.cardCompact,
        { backgroundColor: palette.background, borderColor: palette.border },
      ]}
    >
      <Text style={[styles.cardLine, compact && styles.cardLineCompact, { color: palette.text, fontFamily: SERIF }]}>
        {`${fortune.grade} · ${fortune.title}`}
      </Text>
      {compact || !fortune.text ? null : <Text style={[styles.cardText, { color: palette.text }]}>{fortune.text}</Text>}
    </View>
  );
}

/**
 * Sticks from left to right. The angle doubles as the React key, so no two may be equal. Each
 * stick leans about its lower end: the transform list shifts by half the height, turns, and shifts
 * back, which for height 96 means 48 either way.
 */
const STICKS = [
  { angle: -15, height: 80 },
  { angle: -6, height: 88 },
  { angle: 3, height: 96 },
  { angle: 12, height: 80 },
  { angle: 21, height: 88 },
];
/**
 * Index into STICKS of the one stick that rises; it has to move along if sticks are added or
 * reordered.
 */
const MIDDLE = 2;

/** The cup of five sticks; it shakes, then the middle stick rises, whenever `shaking` turns true. */
export function FortuneCup({ shaking }: { shaking: boolean }) {
  // The lazy initializer makes one Animated.Value for the life of the cup, so re-renders keep the
  // running animation.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shaking) return undefined;
    // The last run leaves the value at 2, or wherever it was stopped, so it goes back to 0 before
    // each replay.
    value.setValue(0);
    // One value carries both phases: 0 to 1 is the shake and 1 to 2 the rise, 1070 ms together.
    // The two interpolations below split that range between them.
    const run = Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: 750, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(value, {
        toValue: 2,
        duration: 320,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start();
    // turning false stops it where it is
    return () => run.stop();
  }, [shaking, value]);
  // The shake runs linearly, so the input points are fractions of 750 ms: 0.42 is reached at 315
  // ms with the cup at -15deg. The closing pair of 0deg keeps the cup upright during the rise.
  const rotate = value.interpolate({
    inputRange: [0, 0.14, 0.28, 0.42, 0.56, 0.7, 0.84, 1, 2],
    outputRange: ['0deg', '-12deg', '13deg', '-15deg', '14deg', '-10deg', '8deg', '0deg', '0deg'],
  });
  // Stays at 0 through the shake. The ease-out then lifts fast at first: halfway through the 320
  // ms the value is 1.875 and the stick is already 35 of its 40 points up. The shift stands first
  // in the transform list, so the stick moves straight up the cup and not along its own lean.
  const rise = value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0, -40] });
  return (
    <View testID="fortune-cup" accessibilityLabel={shaking ? '摇签中' : '签筒'} style={styles.scene}>
      <View style={[styles.halo, { backgroundColor: 'rgba(255,176,32,0.16)', borderColor: 'rgba(255,176,32,0.3)' }]} />
      <Animated.View style={[styles.cup, { transform: [{ rotate }] }]}>
        <View style={styles.sticks}>
          {STICKS.map((stick, i) => (
            <Animated.View
              key={stick.angle}
              style={[
                styles.stick,
                {
                  height: stick.height,
                  transform: [
                    { translateY: i === MIDDLE ? rise : 0 },
                    { translateY: stick.height / 2 },
                    { rotate: `${stick.angle}deg` },
                    { translateY: -stick.height / 2 },
                  ],
                },
              ]}
            >
              <View style={styles.tip} />
            </Animated.View>
          ))}
        </View>
        <View style={styles.body}>
          <Text style={[styles.bodyText, { fontFamily: SERIF }]}>排位</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Keeps no state: tier and division are both worked out from `value`, and each choice goes out as
 * a full rank name. A division is joined to its tier with one space, as in 钻石 IV, so option names
 * must have that form.
 */
export function RankPicker({
  options,
  value,
  onChange,
}: {
  options: RankOption[];
  value: string;
  onChange: (name: string) => void;
}) {
  const { colors } = useTheme();
  const tier = value ? tierOf(value) : '';
  // Empty while nothing is chosen. The division row needs more than one rank here, so a tier with
  // a single rank shows only its caption.
  const inTier = tier ? ranksOfTier(options, tier) : [];
  return (
    <View style={styles.picker}>
      <Text style={[styles.label, { color: colors.sub }]}>段位</Text>
      <Choices
        options={tiers(options).map((t) => ({ label: t, value: t }))}
        value={tier}
        onChange={(t) => {
          // Choosing a tier selects the first of its ranks at once, so the parent never holds a
          // tier without a rank. A tier without ranks changes nothing.
          const first = ranksOfTier(options, String(t))[0];
          if (first) onChange(first.name);
        }}
      />
      {inTier.length > 1 ? (
        <Choices
          segmented
          options={inTier.map((o) => ({ label: divisionOf(o.name), value: divisionOf(o.name) }))}
          value={divisionOf(value)}
          onChange={(d) => onChange(`${tier} ${String(d)}`)}
        />
      ) : null}
      {value ? (
        <Text testID="rank-caption" style={[styles.caption, { color: colors.faint }]}>
          {rankCaption(options, value)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The parent owns the text. keyboardType and inputMode only suggest a keyboard and do not stop
 * pasted text, so each change passes through rpInput before the parent sees it.
 */
export function NumberField({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.sub }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(typed) => onChange(rpInput(typed))}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.input, { color: colors.ink, borderColor: colors.line2, backgroundColor: colors.card2 }]}
      />
    </View>
  );
}

/**
 * The -46 margin under `sticks` pulls `body` up over the lower 46 points of the 100-point row;
 * being drawn later, the body hides the stick ends. `overflow: 'hidden'` on `stick` trims the
 * coloured tip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  cardCompact: { borderRadius: 14, paddingVertical: 9 },
  cardLine: { fontSize: 21, fontWeight: '900', textAlign: 'center' },
  cardLineCompact: { fontSize: 15 },
  cardText: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
  scene: { height: 210, alignItems: 'center', justifyContent: 'flex-end' },
  halo: { position: 'absolute', top: 10, width: 170, height: 170, borderRadius: 85, borderWidth: 1 },
  cup: { alignItems: 'center', marginBottom: 8 },
  sticks: { flexDirection: 'row', alignItems: 'flex-end', height: 100, gap: 5, marginBottom: -46 },
  stick: {
    width: 7,
    borderRadius: 3,
    backgroundColor: '#e6c48a',
    borderWidth: 1,
    borderColor: '#b98a3e',
    overflow: 'hidden',
  },
  tip: { height: 14, backgroundColor: '#d8342a' },
  body: {
    width: 96,
    height: 92,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#8b1e22',
    borderWidth: 2,
    borderColor: '#dba658',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyText: { color: '#f7dfad', fontSize: 22, fontWeight: '900', letterSpacing: 2 },
  picker: { gap: 8 },
  label: { fontSize: 12.5, fontWeight: '700' },
  caption: { fontSize: 12 },
  field: { gap: 6 },
  input: { height: 46, borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, fontSize: 16, fontWeight: '700' },
});
