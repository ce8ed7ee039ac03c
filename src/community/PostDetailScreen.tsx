// One community post in full with its comments; the comment bar stays above the keyboard.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core';
import type { RootStackParamList } from '../core/navigation';
import { AppTopBar, Btn, Empty, IconButton, Loading, Screen, page } from '../ui/kit';
import { canShare, sortComments } from './postDetail';
import { CommentBar, CommentSection, PostActions, PostHead } from './PostDetailParts';
import { PostRatings } from './PostRatings';
import { usePostActions } from './usePostActions';
import { usePostDetail } from './usePostDetail';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PostDetail'>;

/**
 * Connects two hooks to the view: usePostDetail loads the post and its comments, and
 * usePostActions works on that result and adds the comment bar's state, the favourite and the
 * handlers. The parts below get plain values and callbacks and report back through dispatch or an
 * action.
 */
export function PostDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>();
  // A route opened without params gives an empty id here instead of throwing.
  const id = route.params?.id ?? '';
  const { token, isLoggedIn } = useAuth();
  const detail = usePostDetail(id, token);
  const { post, comments, loading, loadedAt, load } = detail;
  // Memoised so that the hook receiving it sees the same function until navigation changes.
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const actions = usePostActions(detail, openLogin);
  const { bar, dispatch } = actions;
  // The bar state also holds the text being typed, so each keystroke renders this screen. The memo
  // sorts again only when the comments or the chosen order change.
  const shown = useMemo(() => sortComments(comments, bar.order), [comments, bar.order]);

  // Loading is tested first, so the empty view with its retry appears only when a load has ended
  // without a post. This early return has to stay below all the hooks, because React needs them
  // called in the same order on each render.
  if (loading || !post) {
    return (
      <View testID="screen-PostDetail" style={styles.fill}>
        <Screen>
          <AppTopBar navigation={navigation} title="帖子" />
          {loading ? (
            <Loading />
          ) : (
            <View testID="post-missing" style={styles.fill}>
              <Empty
                title="帖子不存在或暂时无法打开"
                icon="document-text-outline"
                action={<Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={() => void load()} />}
              />
            </View>
          )}
        </Screen>
      </View>
    );
  }

  // The comment bar sits outside the scroll view but inside the keyboard wrapper, so it stays in
  // place while the post scrolls and moves up with the iOS padding. With "handled", a tap on a
  // button works at once while the keyboard is open instead of only closing it. The rating block
  // needs both the type and the rating data.
  return (
    <View testID="screen-PostDetail" style={styles.fill}>
      <Screen>
        <AppTopBar
          navigation={navigation}
          title="帖子"
          subtitle={post.topic !== '' ? post.topic : undefined}
          right={
            canShare(post) ? (
              <IconButton icon="share-social-outline" label="分享帖子" onPress={actions.share} />
            ) : undefined
          }
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID="post-scroll"
            style={styles.fill}
            contentContainerStyle={[page, styles.content]}
            keyboardShouldPersistTaps="handled"
          >
            <PostHead post={post} loadedAt={loadedAt} />
            {post.type === 'rating' && post.rating ? (
              <PostRatings post={post} navigation={navigation} reload={load} />
            ) : null}
            <PostActions
              post={post}
              comments={comments.length}
              saved={actions.saved}
              busy={actions.busy}
              onLike={actions.like}
              onSave={actions.save}
            />
            <CommentSection
              comments={comments}
              shown={shown}
              order={bar.order}
              loadedAt={loadedAt}
              busy={actions.busy}
              onOrder={(order) => dispatch({ type: 'order', order })}
              onLike={actions.likeComment}
              onReply={actions.reply}
            />
          </ScrollView>
          <CommentBar
            state={bar}
            signedIn={isLoggedIn}
            sending={actions.sending}
            field={actions.field}
            onText={(text) => dispatch({ type: 'text', text })}
            onGrow={(contentHeight) => dispatch({ type: 'grow', contentHeight })}
            onCancelReply={() => dispatch({ type: 'cancelReply' })}
            onSend={actions.send}
          />
        </KeyboardAvoidingView>
      </Screen>
    </View>
  );
}

/**
 * The fill style is repeated on the nested containers because each must take the full height for
 * the scroll view to get a bounded one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
