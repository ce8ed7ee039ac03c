// One news article: cover, tags, body, poll, reactions, comments, sources and related reading,
// with the comment composer fixed at the bottom. The drawing is in NewsDetailParts, the
// arithmetic of the replies in newsDetailModel.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { api, messageOf, useAuth, useBusyGuard, usePersonalToggle } from '../core';
import { openOutside } from '../platform/links';
import { shareText } from '../platform/share';
import { alert } from '../ui/dialogs';
import { AppTopBar, IconButton, Loading, Screen } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { favoriteKey, scrollProgress, shareMessage } from './article';
import { ArticleBlocks } from './ArticleBlocks';
import {
  ArticleFailed,
  ArticleHead,
  CommentList,
  Composer,
  ReactionBar,
  ReadTrack,
  RelatedList,
  SourcesCard,
  styles,
} from './NewsDetailParts';
import {
  commentHeld,
  pollOfVote,
  progressOf,
  reactionRow,
  withReaction,
  type ReactionKind,
  type ScrollMark,
} from './newsDetailModel';
import { PollCard } from './PollCard';
import { articleBase, fetchComments, useArticle } from './useArticle';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NewsDetail'>;

/**
 * useArticle owns the loaded data, while this component keeps just the draft, the scroll mark and
 * the two busy guards. The handlers send a request and write its reply back through patch, so a
 * reaction, vote or comment shows up without reloading the article.
 */
export function NewsDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NewsDetail'>>();
  // A missing slug or one that is not a string becomes an empty string, so the hooks below are
  // still called in the same order on each render.
  const slug = typeof route.params?.slug === 'string' ? route.params.slug : '';
  const insets = useInsets();
  const { isLoggedIn } = useAuth();
  // The sign-in state is an input of the load: after a login the article is fetched again, this
  // time with the read mark.
  const {
    key: loadKey,
    article,
    loading,
    failure,
    related,
    interactions,
    poll,
    comments,
    commentsFailure,
    retry,
    retryComments,
    patch,
    alive,
  } = useArticle(slug, isLoggedIn);

  // The percentage is stored with the key of the load it was measured in, so progressOf can tell a
  // mark of the current load from an old one.
  const [scrolled, setScrolled] = useState<ScrollMark>({ key: '', pct: 0 });
  const progress = progressOf(scrolled, loadKey);
  const [draft, setDraft] = useState('');
  // reactions and votes share one guard; a comment has its own
  const reacting = useBusyGuard();
  // Kept apart from reacting, so a slow like does not block a comment, nor the other way round.
  const sending = useBusyGuard();
  // Lets the comment button in the reaction bar put the cursor into the composer below.
  const input = useRef<TextInput>(null);

  // Returns true when it has stopped the action and opened the sign-in, so callers must return at
  // once on true.
  const gate = useCallback(() => {
    if (isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  }, [isLoggedIn, navigation]);

  // The favourite does not pass through gate or the guards above. It has its own busy flag and its
  // own way to the sign-in.
  const favourite = usePersonalToggle({
    list: 'favorites',
    key: favoriteKey(slug),
    onFail: (message) => alert('收藏更新失败', message),
    failAfterLeaving: false,
    onSignIn: () => navigation.navigate('Login'),
  });

  // Shared by the article body and the sources card, each of which passes the dialog title that
  // fits its link.
  const openAddress = useCallback(
    (url: string, failureTitle: string) => {
      void openOutside(url).then((opened) => {
        // Opening a link can end after the reader has left, and alive() keeps the dialog from
        // appearing over another screen.
        if (!opened.ok && alive()) alert(failureTitle, opened.reason);
      });
    },
    [alive],
  );

  const react = useCallback(
    async (kind: ReactionKind) => {
      // The gate comes first, so a signed-out press leads to the sign-in and no request is built.
      if (gate() || !article) return;
      await reacting.run(async () => {
        try {
          const reply = await api(`${articleBase(article.id)}/${kind}`, { method: 'POST', body: {} });
          // The function form takes the interactions as they are when the reply arrives, not as
          // they were at the press. If none are loaded, the empty patch changes nothing.
          patch((s) => (s.interactions ? { interactions: withReaction(s.interactions, kind, reply) } : {}));
        } catch (error) {
          if (alive()) alert('操作失败', messageOf(error));
        }
      });
    },
    [gate, article, patch, alive, reacting],
  );

  const vote = useCallback(
    async (option: number) => {
      if (gate() || !article) return;
      // Runs under the same guard as likes and questions, so a vote pressed while one of them is
      // open is ignored.
      await reacting.run(async () => {
        try {
          const reply = await api<unknown>(`${articleBase(article.id)}/vote`, { method: 'POST', body: { option } });
          // The poll from the reply replaces the old one whole, so shares, total and own choice
          // stay consistent with each other.
          patch({ poll: pollOfVote(reply) });
        } catch (error) {
          if (alive()) alert('投票失败', messageOf(error));
        }
      });
    },
    [gate, article, patch, alive, reacting],
  );

  const send = useCallback(async () => {
    if (gate()) return;
    const body = draft.trim();
    // Text of nothing but spaces trims to an empty string and ends here without a request or a
    // dialog.
    if (body === '' || !article) return;
    const base = articleBase(article.id);
    await sending.run(async () => {
      try {
        const reply = await api<unknown>(`${base}/comments`, { method: 'POST', body: { body } });
        // Runs only once the POST has succeeded. A rejected POST jumps to the catch block, and the
        // draft is kept.
        setDraft('');
        if (commentHeld(reply) && alive()) alert('评论已提交', '审核通过后会显示在评论区。');
        // Reads the list again instead of adding the new comment locally, so a comment still being
        // held does not show up. It also clears an earlier load failure, which turns the dash in
        // the reaction bar back into a number.
        patch({ comments: await fetchComments(base), commentsLoaded: true, commentsFailure: '' });
      } catch (error) {
        if (alive()) alert('发送失败', messageOf(error));
      }
    });
  }, [gate, draft, article, patch, alive, sending]);

  const share = useCallback(() => {
    if (!article) return;
    // A rejected share is ignored on purpose of the empty catch, which also prevents an unhandled
    // rejection.
    shareText({ message: shareMessage(article) }).catch(() => {});
  }, [article]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Tags the measurement with the current load. The handler depends on loadKey, since an
      // outdated key would make progressOf compare against the wrong load.
      setScrolled({ key: loadKey, pct: scrollProgress(contentOffset.y, contentSize.height, layoutMeasurement.height) });
    },
    [loadKey],
  );

  // Built once for both returns below, so the bar keeps its place when loading ends. Category and
  // share button appear only when there is an article to take them from.
  const topBar = (
    <AppTopBar
      navigation={navigation}
      title="文章"
      subtitle={article && article.category !== '' ? article.category : undefined}
      right={article ? <IconButton icon="share-social-outline" label="分享" onPress={share} /> : undefined}
    />
  );

  // Loading is decided before failure. Without an article, only the failure 'error' offers a
  // retry, so an article that does not exist gets the message alone.
  if (loading || !article) {
    return (
      <View testID="screen-NewsDetail" style={styles.flex}>
        <Screen>
          {topBar}
          <ReadTrack progress={progress} />
          {loading ? <Loading /> : <ArticleFailed canRetry={failure === 'error'} onRetry={retry} />}
        </Screen>
      </View>
    );
  }

  // A comment failure passes null as the count, because the length of an empty list would read as
  // 0 comments. Related articles are pushed, not navigated to, so each opens on top and going back
  // returns to this one.
  return (
    <View testID="screen-NewsDetail" style={styles.flex}>
      <Screen>
        {topBar}
        <ReadTrack progress={progress} />
        <ScrollView
          testID="article-scroll"
          style={styles.flex}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
        >
          <ArticleHead article={article} />
          <ArticleBlocks body={article.body} openOutside={openAddress} />
          {poll ? <PollCard poll={poll} busy={reacting.busy} onVote={(i) => void vote(i)} /> : null}
          <ReactionBar
            row={reactionRow(article, interactions)}
            comments={commentsFailure !== '' ? null : comments.length}
            busy={reacting.busy}
            favourite={favourite.active}
            favouring={favourite.busy}
            onReact={(kind) => void react(kind)}
            onComment={() => input.current?.focus()}
            onFavourite={() => void favourite.toggle()}
          />
          <CommentList comments={comments} failure={commentsFailure} onRetry={retryComments} />
          <SourcesCard article={article} onOpen={openAddress} />
          <RelatedList related={related} onOpen={(next) => navigation.push('NewsDetail', { slug: next })} />
        </ScrollView>
        <Composer
          ref={input}
          draft={draft}
          onDraft={setDraft}
          sending={sending.busy}
          signedIn={isLoggedIn}
          bottomInset={insets.bottom}
          onSend={() => void send()}
        />
      </Screen>
    </View>
  );
}
