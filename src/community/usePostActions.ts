// What a reader does on the post detail: like the post, save it, like a comment, answer one and
// send a comment. Saving and comment likes share one busy guard; sending has its own.
import { useCallback, useReducer, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { messageOf, useAuth, useBusyGuard, usePersonalToggle } from '../core';
import { shareText } from '../platform/share';
import { alert } from '../ui/dialogs';
import { commentBarReducer, initialCommentBar, type CommentBarAction, type CommentBarState } from './commentBar';
import { applyCommentLike, favoriteKey, likeComment, sendComment, shareMessage } from './postDetail';
import { commentShownAtOnce, togglePostLike, type PostComment } from './posts';
import type { PostDetailState } from './usePostDetail';

export interface PostActions {
  bar: CommentBarState;
  dispatch: (action: CommentBarAction) => void;
  field: RefObject<TextInput | null>;
  /** a save or a comment like is running */
  busy: boolean;
  sending: boolean;
  saved: boolean;
  like: () => void;
  save: () => void;
  likeComment: (comment: PostComment) => void;
  reply: (comment: PostComment) => void;
  send: () => void;
  share: () => void;
}

/**
 * Replies are written back through detail's setPost and setComments, which do nothing once the
 * screen is gone, so the two like actions check alive only before a failure dialog.
 */
export function usePostActions(detail: PostDetailState, openLogin: () => void): PostActions {
  const { post, load, setPost, setComments, alive } = detail;
  const { isLoggedIn } = useAuth();
  const [bar, dispatch] = useReducer(commentBarReducer, initialCommentBar);
  const field = useRef<TextInput>(null);
  const busyGuard = useBusyGuard();
  const sendGuard = useBusyGuard();
  // With no post yet the key is null. Because the guard is shared, a comment like is refused while
  // a save runs: onLikeComment asks isBusy first.
  const favourite = usePersonalToggle({
    list: 'favorites',
    key: post ? favoriteKey(post.id) : null,
    onFail: (message) => alert('收藏失败', message),
    onSignIn: openLogin,
    failAfterLeaving: false,
    guard: busyGuard,
  });

  // True means stop: the login has been opened and the caller must return. It is asked before post
  // is looked at, so a signed-out press leads to the login even while the post loads.
  const signedOutGate = useCallback(() => {
    if (isLoggedIn) return false;
    openLogin();
    return true;
  }, [isLoggedIn, openLogin]);

  const like = useCallback(() => {
    if (signedOutGate() || !post) return;
    // no guard: every press is sent and each reply is taken as it comes
    togglePostLike(post.id).then(
      (reply) => setPost((p) => ({ ...p, ...reply })),
      (error: unknown) => {
        if (alive()) alert('点赞失败', messageOf(error));
      },
    );
  }, [signedOutGate, post, setPost, alive]);

  const { run: runBusy, isBusy } = busyGuard;
  const onLikeComment = useCallback(
    (comment: PostComment) => {
      if (signedOutGate() || !post || isBusy()) return;
      void runBusy(async () => {
        try {
          const reply = await likeComment(post.id, comment);
          // Matched by id on the list as it is when the reply comes, so a reload in between keeps
          // its new comments, and a comment no longer listed is not brought back.
          setComments((list) => list.map((c) => (c.id === comment.id ? applyCommentLike(c, reply) : c)));
        } catch (error) {
          if (alive()) alert('点赞失败', messageOf(error));
        }
      });
    },
    [signedOutGate, post, isBusy, runBusy, setComments, alive],
  );

  const reply = useCallback(
    (comment: PostComment) => {
      if (signedOutGate()) return;
      dispatch({ type: 'reply', target: comment });
      field.current?.focus();
    },
    [signedOutGate],
  );

  const { run: runSend, isBusy: isSending } = sendGuard;
  const send = useCallback(() => {
    if (signedOutGate() || !post) return;
    // Text made of spaces only trims to '' and is not sent.
    const body = bar.text.trim();
    if (body === '' || isSending()) return;
    const target = bar.target;
    void runSend(async () => {
      try {
        const answer = await sendComment(post.id, body, target?.id ?? null);
        if (!alive()) return;
        // Dispatched only after the service took the comment; a failure leaves the bar as it was,
        // text and target included, for another try.
        dispatch({ type: 'sent' });
        if (!commentShownAtOnce(answer)) alert('评论已提交', '审核通过后会显示在评论区。');
        // Not awaited, so sending ends without waiting for the reload that brings the new list.
        void load();
      } catch (error) {
        if (alive()) alert('发送失败', messageOf(error));
      }
    });
  }, [signedOutGate, post, bar.text, bar.target, isSending, runSend, alive, load]);

  // Needs no sign-in, unlike the likes and sending; without a post there is nothing to share.
  const share = useCallback(() => {
    if (!post) return;
    // a dismissed or failed sheet says nothing
    shareText({ message: shareMessage(post) }).catch(() => {});
  }, [post]);

  const { toggle } = favourite;
  const save = useCallback(() => void toggle(), [toggle]);

  return {
    bar,
    dispatch,
    field,
    busy: busyGuard.busy,
    sending: sendGuard.busy,
    saved: favourite.active,
    like,
    save,
    likeComment: onLikeComment,
    reply,
    send,
    share,
  };
}
