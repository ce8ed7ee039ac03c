// The pieces of the tasks screen: the wallet card, a task row and a shop card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, Progress, RingProgress, Tag, type IconName } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  canAfford,
  levelRewardLabel,
  shopAccent,
  taskAccent,
  taskFill,
  type Accent,
  type GameTask,
  type ShopItem,
  type TaskWallet,
} from './tasksModel';

/**
 * Returns a lookup from accent name to theme colour. It reads the theme through a hook, so it must
 * itself be called unconditionally during render, while the returned function may be called
 * anywhere.
 */
function useAccent(): (accent: Accent) => string {
  const { colors } = useTheme();
  // The names match the theme's except gold, which is drawn in amber. The table is built from the
  // current colours, so the accents follow a theme change.
  return (accent) => ({ red: colors.red, violet: colors.violet, cyan: colors.cyan, gold: colors.amber })[accent];
}

interface WalletCardProps {
  wallet: TaskWallet;
  /**
   * XP still missing to the next level, worked out by the caller and printed as it is.
   */
  toNext: number;
  /** a claim or purchase is running */
  busy: boolean;
  /**
   * True while the level reward itself is being claimed. It drives the spinner, whereas busy only
   * disables the button, so a purchase blocks the claim without making it look as if it were
   * running.
   */
  claiming: boolean;
  onClaim: () => void;
}

/**
 * Draws level, XP and points, and offers the level reward only while pendingLevels has entries.
 * The ring takes a fraction, so the percentage is divided by 100 and clamped to 0 to 1: 58 fills
 * 0.58 of it, 130 would fill it completely and -5 not at all.
 */
export function WalletCard({ wallet, toNext, busy, claiming, onClaim }: WalletCardProps) {
  const { colors } = useTheme();
  return (
    <Card tone="violet" style={styles.wallet}>
      <View style={styles.walletTop}>
        <RingProgress value={Math.max(0, Math.min(1, wallet.pct / 100))} size={76} stroke={6} color={colors.violet}>
          <View style={styles.ringInside}>
            <Text testID="tasks-level" style={[styles.level, { color: colors.ink }]}>
              {wallet.level}
            </Text>
            <Text style={[styles.levelWord, { color: colors.faint }]}>LEVEL</Text>
          </View>
        </RingProgress>
        <View style={styles.walletText}>
          <Text style={[styles.xp, { color: colors.ink }]}>
            {wallet.xp} <Text style={[styles.xpUnit, { color: colors.sub }]}>XP</Text>
          </Text>
          <Text testID="tasks-to-next" style={[styles.small, { color: colors.sub }]}>{`距下一级 ${toNext} XP`}</Text>
          <View style={styles.pointsLine}>
            <Ionicons name="diamond" size={14} color={colors.cyan} />
            <Text testID="tasks-points" style={[styles.points, { color: colors.ink }]}>{`${wallet.points} 积分`}</Text>
          </View>
        </View>
      </View>
      {wallet.pendingLevels.length > 0 ? (
        <Btn
          variant="gold"
          block
          title={levelRewardLabel(wallet)}
          loading={claiming}
          disabled={busy}
          onPress={onClaim}
          style={styles.levelBar}
        />
      ) : null}
      <Text style={[styles.note, { color: colors.faint }]}>每日签到 +10 XP / +5 积分 · 100 XP 左右升一级</Text>
    </Card>
  );
}

interface TaskRowProps {
  task: GameTask;
  /**
   * True for the top row of a list, which then draws no line above itself. The lines therefore
   * appear only between rows.
   */
  first: boolean;
  /**
   * Shows as the spinner on this row's claim button, so it has no visible effect on a task that
   * has no such button.
   */
  busy: boolean;
  onClaim: () => void;
}

/**
 * Shows one task with its progress, its reward and, at the right end, exactly one of three states.
 * The row sends no request itself; a press on the claim button goes to onClaim.
 */
export function TaskRow({ task, first, busy, onClaim }: TaskRowProps) {
  const { colors } = useTheme();
  // Two calls in one line: the hook runs first, on every render, and the function it returns then
  // picks the colour for this task's key.
  const tint = useAccent()(taskAccent(task.key));
  let end;
  // Claimed is tested before done because a collected task can have both set. In the other order
  // it would offer its reward again. Done alone gives the claim button, and neither gives the "in
  // progress" tag.
  if (task.claimed) end = <Tag text="已领取" />;
  else if (task.done) end = <Btn size="xs" title="领取" loading={busy} onPress={onClaim} />;
  else end = <Tag text="进行中" tone="outline" />;
  // The icon's background is the tint with 22 appended as a hex alpha, which is 34 of 255 or about
  // 13 percent opacity. That works only while the accent colours are written as six-digit hex
  // values. The bar length comes from taskFill, while the text beside it prints the raw numbers,
  // for example 1/3.
  return (
    <View
      testID={`task-${task.key}`}
      style={[styles.row, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line }]}
    >
      <View style={[styles.icon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={task.icon as IconName} size={18} color={tint} />
      </View>
      <View style={styles.rowMain}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { color: colors.ink }]} numberOfLines={1}>
            {task.name}
          </Text>
          {task.once ? <Tag text="一次性" tone="outline" /> : null}
        </View>
        <Text style={[styles.desc, { color: colors.sub }]} numberOfLines={1}>
          {task.desc}
        </Text>
        <View style={styles.barLine}>
          <Progress value={taskFill(task)} height={4} color={tint} style={styles.bar} />
          <Text style={[styles.count, { color: colors.faint }]}>{`${task.progress}/${task.target}`}</Text>
        </View>
      </View>
      <View style={styles.rowEnd}>
        <Text style={[styles.reward, { color: colors.violet }]}>{`+${task.xp} XP`}</Text>
        <Text style={[styles.reward, { color: colors.amber }]}>{`+${task.points} 积分`}</Text>
        {end}
      </View>
    </View>
  );
}

interface ShopCardProps {
  item: ShopItem;
  /**
   * The user's current balance, needed only to decide whether the price is covered.
   */
  points: number;
  busy: boolean;
  onBuy: () => void;
}

/**
 * Shows one shop item with either an owned tag or a buy button. Ownership is decided first, so an
 * owned item shows the tag whatever the balance is. The button is disabled by the balance alone; a
 * running purchase reaches it as its loading state.
 */
export function ShopCard({ item, points, busy, onBuy }: ShopCardProps) {
  const { colors } = useTheme();
  const tint = useAccent()(shopAccent(item.kind));
  // The cast passes an object that holds nothing but points. canAfford must therefore read no
  // other wallet field, since any other would be undefined here without a type error. The price
  // itself is enough: 300 points buy an item of 300, 299 do not.
  const affordable = canAfford({ points } as TaskWallet, item);
  return (
    <Card style={styles.shopCard} pad={12}>
      <View testID={`shop-${item.key}`}>
        <View style={[styles.shopIcon, { backgroundColor: `${tint}22` }]}>
          <Ionicons name={item.icon as IconName} size={22} color={tint} />
        </View>
        <Text style={[styles.name, { color: colors.ink }]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={[styles.desc, styles.shopDesc, { color: colors.sub }]} numberOfLines={2}>
          {item.desc}
        </Text>
        <View style={styles.shopEnd}>
          <View style={styles.pointsLine}>
            <Ionicons name="diamond" size={12} color={colors.cyan} />
            <Text style={[styles.price, { color: colors.ink }]}>{item.price}</Text>
          </View>
          {item.owned ? (
            <Tag text="已拥有" tone="green" />
          ) : (
            <Btn size="xs" title="兑换" loading={busy} disabled={!affordable} onPress={onBuy} />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * Two shop cards of 48% fit side by side with 4% left between them. The minimum height of shopDesc
 * reserves space under a short description, which helps keep the price lines of neighbouring cards
 * level. flexShrink on name lets a long task name be cut so that the tag beside it still fits.
 */
const styles = StyleSheet.create({
  wallet: { marginTop: 8 },
  walletTop: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ringInside: { alignItems: 'center' },
  level: { fontSize: 22, fontWeight: '900' },
  levelWord: { fontSize: 9, fontWeight: '800', letterSpacing: 1 },
  walletText: { flex: 1, gap: 4 },
  xp: { fontSize: 22, fontWeight: '900' },
  xpUnit: { fontSize: 13, fontWeight: '700' },
  small: { fontSize: 12 },
  pointsLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  points: { fontSize: 15, fontWeight: '800' },
  levelBar: { marginTop: 14 },
  note: { fontSize: 11, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, paddingHorizontal: 10 },
  icon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowMain: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 14, fontWeight: '800', flexShrink: 1 },
  desc: { fontSize: 12 },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  bar: { flex: 1 },
  count: { fontSize: 11, fontWeight: '700' },
  rowEnd: { alignItems: 'flex-end', gap: 3 },
  reward: { fontSize: 11, fontWeight: '800' },
  shopCard: { width: '48%' },
  shopIcon: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  shopDesc: { minHeight: 32, marginTop: 3 },
  shopEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  price: { fontSize: 14, fontWeight: '900' },
});
