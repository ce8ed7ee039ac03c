// One room of the team-up lists: its tags, seats, owner and the actions that fit the user's part.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { platformTone } from '../game/vocabulary';
import { Avatar, Btn, Card, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  isOwnRoom,
  mayApply,
  mayWithdraw,
  modeTone,
  planOf,
  planTone,
  roomLabel,
  roomRunning,
  seatFilled,
  type Room,
  type RoomApplicant,
} from './roomModel';

/** Three seat marks; the owner's seat is always filled. */
function Seats({ joined }: { joined: number }) {
  const { colors } = useTheme();
  return (
    <View testID="room-seats" style={styles.seats}>
      {[0, 1, 2].map((i) => {
        // The joined figure leaves the owner out, which is why the text beside the seats adds one:
        // joined 1 reads 2/3.
        const filled = seatFilled(i, joined);
        // Filled and empty seats carry different test ids, so they can be counted without looking
        // at colours. The border lies inside the 10 by 10 box, which keeps both kinds the same
        // size.
        return (
          <View
            key={i}
            testID={filled ? 'seat-filled' : 'seat-empty'}
            style={[
              styles.seat,
              filled ? { backgroundColor: colors.green } : { borderWidth: 1, borderColor: colors.line2 },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The card holds no state of its own. It reports presses through these callbacks and shows a
 * result only when the parent passes a changed room or flag.
 */
export interface RoomCardProps {
  room: Room;
  /**
   * Used for nothing but isOwnRoom, so the rule for comparing ids stays in that one function.
   */
  userId: unknown;
  /** the own view: applications and closing for own rooms */
  mine: boolean;
  /** a room action is running: every action button is disabled */
  running: boolean;
  /**
   * Not tied to running: the chat button stays usable while a room action is under way.
   */
  onChat(room: Room): void;
  /**
   * Receives no room, unlike the other callbacks. It is offered on the user's own room outside the
   * own view, where the applicants and the close button are not shown.
   */
  onManage(): void;
  onApply(room: Room): void;
  /**
   * Serves two buttons, taking back a pending application and leaving the team after approval.
   * Both make the same call, so a handler that must tell them apart has to look at
   * room.application.
   */
  onWithdraw(room: Room): void;
  /**
   * Offered for pending applicants of a running room. Approving also needs the status open, while
   * rejecting does not.
   */
  onDecide(room: Room, applicant: RoomApplicant, status: 'approved' | 'rejected'): void;
  /**
   * Reachable only from the own view, and only while roomRunning holds for the room.
   */
  onClose(room: Room): void;
}

/**
 * What is shown depends on two separate questions: whether the room belongs to the user, and which
 * list the card stands in. The applicants' section needs both to be true.
 */
export function RoomCard({
  room,
  userId,
  mine,
  running,
  onChat,
  onManage,
  onApply,
  onWithdraw,
  onDecide,
  onClose,
}: RoomCardProps) {
  const { colors } = useTheme();
  // Differs from mine, which describes the list and not the room. An own room in the general list
  // gets the manage button; the same room in the own view gets the applicants below the card
  // instead.
  const own = isOwnRoom(room, userId);
  // Combined with !own wherever it is used, so an owner sees neither the red border nor the apply
  // button, whatever mayApply says.
  const apply = mayApply(room);
  // Not enough for a button by itself: the application must also be pending or approved, which
  // picks the label. With any other application status neither button appears.
  const withdraw = mayWithdraw(room);
  // Worked out once, so the tag's text and its tone come from the same plan.
  const plan = planOf(room);
  // Empty strings mean not given: rank, code, note and application each drop their element, and an
  // empty owner still gets an avatar through a fallback name. Applicant ids are turned into
  // strings for the React key and the test id, so they must differ within one room. The running
  // flag disables apply, withdraw, leave, approve, reject and close together, which keeps a second
  // room action from starting on this card.
  return (
    <View testID={`room-${room.id}`}>
      <Card style={apply && !own ? { borderWidth: 1, borderColor: colors.red } : undefined}>
        <View style={styles.tags}>
          <Tag text={room.mode} tone={modeTone(room.mode)} />
          <Tag text={plan} tone={planTone(plan)} />
          {room.rank !== '' ? <Tag text={room.rank} tone="outline" /> : null}
          <Tag
            text={roomLabel(room.status)}
            tone={room.status === 'open' ? 'green' : 'default'}
            dot={room.status === 'open'}
          />
          <View style={styles.fill} />
          <Seats joined={room.joined} />
          <Text style={[styles.count, { color: colors.sub }]}>{`${room.joined + 1}/3`}</Text>
        </View>
        <Text numberOfLines={2} style={[styles.title, { color: colors.ink }]}>
          {room.title}
        </Text>
        {room.code !== '' ? (
          <View style={styles.line}>
            <Ionicons name="key-outline" size={14} color={colors.amber} />
            <Text selectable style={[styles.code, { color: colors.amber }]}>
              {room.code}
            </Text>
            <Text style={[styles.small, { color: colors.faint }]}>房间号</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Avatar name={room.owner || '房主'} size={22} />
          <Text numberOfLines={1} style={[styles.small, styles.owner, { color: colors.sub }]}>
            {room.owner}
          </Text>
          <View style={[styles.dot, { backgroundColor: platformTone(room.platform) }]} />
          <Text style={[styles.small, { color: colors.sub }]}>{room.platform}</Text>
          <Text style={[styles.small, { color: colors.sub }]}>{room.mic}</Text>
        </View>
        {room.note !== '' ? <Text style={[styles.note, { color: colors.sub }]}>{room.note}</Text> : null}
        {room.application !== '' ? (
          <Text style={[styles.small, { color: colors.faint }]}>{`申请 · ${roomLabel(room.application)}`}</Text>
        ) : null}
        <View style={styles.buttons}>
          <Btn title="聊天" size="sm" variant="soft" icon="chatbubbles-outline" onPress={() => onChat(room)} />
          {own && !mine ? <Btn title="管理房间" size="sm" variant="glass" onPress={onManage} /> : null}
          {!own && apply ? <Btn title="申请加入" size="sm" disabled={running} onPress={() => onApply(room)} /> : null}
          {!own && withdraw && room.application === 'pending' ? (
            <Btn title="撤回申请" size="sm" variant="glass" disabled={running} onPress={() => onWithdraw(room)} />
          ) : null}
          {!own && withdraw && room.application === 'approved' ? (
            <Btn title="退出队伍" size="sm" variant="glass" disabled={running} onPress={() => onWithdraw(room)} />
          ) : null}
          {own ? <Tag text="我创建的房间" tone="gold" /> : null}
        </View>
      </Card>
      {own && mine ? (
        <View
          testID={`room-${room.id}-applicants`}
          style={[styles.section, { borderColor: colors.line, backgroundColor: colors.card }]}
        >
          <Text style={[styles.sectionTitle, { color: colors.ink }]}>申请记录</Text>
          {room.applicants.length === 0 ? (
            <Text style={[styles.small, { color: colors.faint }]}>还没有加入申请</Text>
          ) : (
            room.applicants.map((a) => (
              <View key={String(a.userId)} testID={`applicant-${String(a.userId)}`} style={styles.line}>
                <Avatar name={a.name} size={24} />
                <Text numberOfLines={1} style={[styles.small, styles.owner, { color: colors.ink }]}>
                  {a.name}
                </Text>
                <Text style={[styles.small, { color: colors.faint }]}>{roomLabel(a.status)}</Text>
                {a.status === 'pending' && roomRunning(room) ? (
                  <>
                    {room.status === 'open' ? (
                      <Btn title="通过" size="xs" disabled={running} onPress={() => onDecide(room, a, 'approved')} />
                    ) : null}
                    <Btn
                      title="拒绝"
                      size="xs"
                      variant="glass"
                      disabled={running}
                      onPress={() => onDecide(room, a, 'rejected')}
                    />
                  </>
                ) : null}
              </View>
            ))
          )}
          {roomRunning(room) ? (
            <Btn
              title="关闭房间"
              size="sm"
              variant="ghost"
              disabled={running}
              onPress={() => onClose(room)}
              style={styles.close}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill style takes the free width in the tag row and so pushes the seats and the count to the
 * right edge. The owner style is allowed to shrink, so a long name is cut to one line and leaves
 * room for what follows it, including the decision buttons in an applicant's row. Rows that can
 * hold many items, the tags and the buttons, wrap on narrow screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  seats: { flexDirection: 'row', gap: 4 },
  seat: { width: 10, height: 10, borderRadius: 5 },
  count: { fontSize: 12, fontWeight: '800' },
  title: { fontSize: 15, fontWeight: '800', lineHeight: 21, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  code: { fontSize: 14, fontWeight: '800', letterSpacing: 1 },
  small: { fontSize: 12 },
  owner: { flexShrink: 1, marginRight: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  note: { fontSize: 13, lineHeight: 19, marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  section: { marginTop: 8, borderWidth: 1, borderRadius: 14, padding: 12, gap: 2 },
  sectionTitle: { fontSize: 13, fontWeight: '800' },
  close: { marginTop: 10, alignSelf: 'flex-start' },
});
