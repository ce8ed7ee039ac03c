// The article's poll: vote, and once voted the share of every option.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Press } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { pollBarWidth, pollFooter, pollVoted, type NewsPoll } from './article';

/**
 * The card keeps no poll state of its own: the choice, total and percentages arrive in `poll`, and
 * a press does no more than call `onVote`. What is drawn changes when the parent passes a new
 * poll.
 */
export interface PollCardProps {
  poll: NewsPoll;
  /**
   * Disables all options together and is repeated in their accessibility state, so a screen reader
   * hears the same thing.
   */
  busy: boolean;
  /**
   * Receives the zero-based position in `poll.options`, the same number `poll.mine` is compared
   * with, so reordering the options would move both the vote and the mark.
   */
  onVote: (option: number) => void;
}

export function PollCard({ poll, busy, onVote }: PollCardProps) {
  const { colors } = useTheme();
  // Switches bars and percentages on for the whole card. Options can still be pressed after a
  // vote, since `busy` alone disables them. The printed share is the raw `pct`, while the bar goes
  // through `pollBarWidth`: a share of 0 prints "0%" over a bar 2% wide.
  const voted = pollVoted(poll);
  return (
    <View testID="poll-card" style={[styles.card, { backgroundColor: colors.card, borderColor: colors.line }]}>
      <View style={styles.header}>
        <Ionicons name="stats-chart" size={15} color={colors.violet} />
        <Text style={[styles.question, { color: colors.ink }]}>{poll.question}</Text>
        <Text style={[styles.total, { color: colors.faint }]}>{`${poll.total} 票`}</Text>
      </View>
      {poll.options.map((option, index) => {
        // Strict comparison, so `mine` 0 marks the first option and null marks none.
        const mine = poll.mine === index;
        return (
          <Press
            key={`${index}:${option.label}`}
            testID={`poll-option-${index}`}
            onPress={() => onVote(index)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ disabled: busy, selected: mine }}
            scale={0.985}
            style={[styles.option, { borderColor: mine ? colors.violet : colors.line2, backgroundColor: colors.card2 }]}
          >
            {voted ? (
              <View
                testID={`poll-bar-${index}`}
                style={[
                  styles.bar,
                  {
                    width: `${pollBarWidth(option.pct)}%`,
                    backgroundColor: mine ? 'rgba(167,139,250,.32)' : colors.line2,
                  },
                ]}
              />
            ) : null}
            {mine ? <Ionicons name="checkmark-circle" size={16} color={colors.violet} /> : null}
            <Text numberOfLines={2} style={[styles.label, { color: mine ? colors.violet : colors.ink }]}>
              {option.label}
            </Text>
            {voted ? (
              <Text style={[styles.pct, { color: mine ? colors.violet : colors.sub }]}>{`${option.pct}%`}</Text>
            ) : null}
          </Press>
        );
      })}
      <Text style={[styles.footer, { color: colors.faint }]}>{pollFooter(poll)}</Text>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the row, and it is rendered before the
 * tick and label so that they paint over it. `overflow: 'hidden'` on the option cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  question: { flex: 1, fontSize: 15, fontWeight: '800', lineHeight: 21 },
  total: { fontSize: 11.5, fontWeight: '700' },
  option: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { flex: 1, fontSize: 13.5, fontWeight: '700' },
  pct: { fontSize: 12.5, fontWeight: '800' },
  footer: { fontSize: 11.5, marginTop: 2 },
});
