// The "Editorial" route: editors read machine-written drafts by review status and publish or send
// them back. The service checks the role as well; hiding the screen is only a convenience.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, messageOf, recordReply, useAuth, useBusyGuard, useReplyOrder } from '../core';
import { openOutside } from '../platform/links';
import { alert } from '../ui/dialogs';
import { AppTopBar, Btn, Card, Empty, Loading, page, Screen, Segmented, Tag, type TopBarNavigation } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  canReviewNews,
  itemKey,
  queuePath,
  readEditorialList,
  REVIEW_FILTERS,
  reviewActions,
  reviewPath,
  scoreLabel,
  sourceLabel,
  type EditorialItem,
  type ReviewStatus,
  type ReviewTarget,
} from './editorial';

/**
 * Focus or a new filter starts load, and load fills either items or error, from which the list
 * below is chosen. The review actions go through one guard and end in another load, so the cards
 * are never edited locally.
 */
export function EditorialScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn, user } = useAuth();
  const allowed = isLoggedIn && canReviewNews(user);
  const [filter, setFilter] = useState<ReviewStatus>('pending');
  // null means not read yet and draws the loading sign; an empty array means the status was read
  // and holds nothing.
  const [items, setItems] = useState<EditorialItem[] | null>(null);
  const [error, setError] = useState('');
  // One guard serves all cards, so a running review disables the review buttons of the others too.
  const guard = useBusyGuard();
  const busy = guard.busy;
  // only the newest load may write: a late reply for a filter left behind is dropped; the
  // queue is the same for every editor, so another sign-in does not drop it
  const order = useReplyOrder({ perAccount: false });

  // Clears the old error but leaves items alone, so a retry or a reload after a review keeps the
  // cards on screen. Failures end in the error state and are not thrown to the caller.
  const load = useCallback(async () => {
    if (!allowed) return;
    // The ticket must be taken before the wait. If pending gets the first and published the
    // second, a late pending reply fails isLatest and changes neither items nor error.
    const ticket = order.begin();
    setError('');
    try {
      const reply = recordReply(await api<unknown>(queuePath(filter)));
      if (order.isLatest(ticket)) setItems(readEditorialList(reply));
    } catch (failure) {
      if (order.isLatest(ticket)) setError(messageOf(failure));
    }
  }, [allowed, filter, order]);

  // load changes with the filter and with the permission, so this runs on those changes as well as
  // on focus.
  useFocusEffect(
    useCallback(() => {
      // Removes the cards of the previous filter at once; otherwise they would be drawn with the
      // new filter's buttons until the reply came.
      setItems(null);
      void load();
    }, [load]),
  );

  // Used directly for a rejection and through the dialog for publishing.
  const review = async (item: EditorialItem, status: ReviewTarget) => {
    const id = item.id;
    // Without an id there is no review path to post to, so the action ends here silently.
    if (id === undefined) return;
    await guard.run(async () => {
      try {
        await api(reviewPath(id), { method: 'POST', body: { status } });
        // Awaited inside the guard, so the buttons stay disabled until the fresh queue is in. load
        // handles its own failure, which means the catch below reports just a failed review.
        await load();
      } catch (failure) {
        if (order.alive()) alert('审核失败', messageOf(failure));
      }
    });
  };

  // Nothing is sent here: the post starts from the dialog's second button, and cancelling has no
  // handler.
  const askPublish = (item: EditorialItem) =>
    alert('发布这篇资讯？', item.title, [
      { text: '取消', style: 'cancel' },
      { text: '发布', onPress: () => review(item, 'published') },
    ]);

  // Failure comes back as a result with ok and reason, not as an exception, so it is checked in
  // then.
  const openSource = (url: string) => {
    void openOutside(url).then((opened) => {
      if (!opened.ok && order.alive()) alert('无法打开来源', opened.reason);
    });
  };

  const bar = <AppTopBar navigation={navigation} title="AI 资讯审核" subtitle="草稿与人工复核" />;

  // Stands after the hooks on purpose: returning earlier would change the number of hooks when the
  // user signs in or out.
  if (!allowed) {
    return (
      <View testID="screen-Editorial" style={styles.fill}>
        <Screen>
          {bar}
          <Empty title="该页面需要审核权限" icon="lock-closed-outline" />
        </Screen>
      </View>
    );
  }

  let list;
  if (items === null) {
    // After a failed first load nothing is drawn here, as the retry button above already tells the
    // state; a spinner would suggest that a request is still running.
    list = error ? null : <Loading />;
  } else if (items.length === 0) {
    list = <Empty title="此状态下暂无资讯" icon="file-tray-outline" />;
  } else {
    list = items.map((item, index) => (
      <ReviewCard
        key={itemKey(item, index)}
        item={item}
        filter={filter}
        busy={busy}
        onSource={openSource}
        onPublish={askPublish}
        onReject={(it) => void review(it, 'rejected')}
      />
    ));
  }

  return (
    <View testID="screen-Editorial" style={styles.fill}>
      <Screen>
        {bar}
        <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
          <Segmented options={REVIEW_FILTERS} value={filter} onChange={setFilter} style={styles.filters} />
          {error ? (
            <Btn title="读取失败 · 重试" variant="ghost" small style={styles.retry} onPress={() => void load()} />
          ) : null}
          {list}
        </ScrollView>
      </Screen>
    </View>
  );
}

interface ReviewCardProps {
  item: EditorialItem;
  filter: ReviewStatus;
  /**
   * Disables publish and reject, but not the source button, which stays usable during a review.
   */
  busy: boolean;
  onSource: (url: string) => void;
  onPublish: (item: EditorialItem) => void;
  onReject: (item: EditorialItem) => void;
}

// Texts from the service are drawn as plain text, never as markup.
function ReviewCard({ item, filter, busy, onSource, onPublish, onReject }: ReviewCardProps) {
  const { colors } = useTheme();
  // The buttons depend on the filter as well as on the item, so the same draft can offer different
  // actions under another status.
  const actions = reviewActions(filter, item);
  // Held in a constant so that the check for a missing url still counts inside the press handler.
  const url = item.url;
  return (
    <Card style={styles.card}>
      <View testID={`review-${itemKey(item, 0)}`}>
        <Text style={[styles.title, { color: colors.ink }]}>{item.title}</Text>
        <View style={styles.tags}>
          <Tag text={sourceLabel(item)} tone="outline" />
          <Tag text={scoreLabel(item)} tone="gold" />
        </View>
        {item.summary ? <Text style={[styles.summary, { color: colors.sub }]}>{item.summary}</Text> : null}
        <View style={styles.buttons}>
          {url ? (
            <Btn title="查看来源" small variant="ghost" icon="open-outline" onPress={() => onSource(url)} />
          ) : null}
          {actions.publish ? (
            <Btn title="通过并发布" small icon="checkmark" disabled={busy} onPress={() => onPublish(item)} />
          ) : null}
          {actions.reject ? (
            <Btn title="退回" small variant="ghost" disabled={busy} onPress={() => onReject(item)} />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { marginTop: 8, marginBottom: 12 },
  retry: { alignSelf: 'center', marginBottom: 12 },
  card: { marginBottom: 12 },
  title: { fontSize: 15, fontWeight: '800', lineHeight: 21 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  summary: { fontSize: 13, lineHeight: 19, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
