// What the post detail holds of its post: the last good load, and replies dropped once the
// screen is gone or has moved to another post or user.
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf, useAlive } from '../core';
import { alert } from '../ui/dialogs';
import { fetchPostDetail } from './postDetail';
import type { CommunityPost, PostComment } from './posts';

export interface PostDetailState {
  post: CommunityPost | null;
  comments: PostComment[];
  /** only until the first load ends */
  loading: boolean;
  /** when the last good load arrived, in ms; ages are counted from it */
  loadedAt: number;
  load: () => Promise<void>;
  setPost: (change: (post: CommunityPost) => CommunityPost) => void;
  setComments: (change: (list: PostComment[]) => PostComment[]) => void;
  /** false once the screen is gone; late replies check it */
  alive: () => boolean;
}

export function usePostDetail(id: number | string, token: string | null): PostDetailState {
  const [post, setPostState] = useState<CommunityPost | null>(null);
  const [comments, setCommentsState] = useState<PostComment[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadedAt, setLoadedAt] = useState(() => Date.now());
  const alive = useAlive();
  // the post and user the screen shows now; a reply asked for another is dropped
  const round = useRef(0);

  // Overlapping loads of the same post are not put in start order: the reply that comes last
  // wins, so this keeps its own rule instead of the core's reply order.
  const load = useCallback((): Promise<void> => {
    const mine = round.current;
    const wanted = () => alive() && round.current === mine;
    return fetchPostDetail(id).then(
      (reply) => {
        if (!wanted()) return;
        // a reply without a post keeps what was shown, like a failure
        if (reply.post) {
          setPostState(reply.post);
          setCommentsState(reply.comments);
          setLoadedAt(Date.now());
        }
        setLoading(false);
      },
      (error: unknown) => {
        if (!wanted()) return;
        alert('加载失败', messageOf(error));
        setLoading(false);
      },
    );
    // token: the liked flags belong to the user, so a new user is a new round
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, token]);

  useEffect(() => {
    round.current += 1;
    void load();
  }, [load]);

  const setPost = useCallback(
    (change: (p: CommunityPost) => CommunityPost) => {
      if (alive()) setPostState((p) => (p ? change(p) : p));
    },
    [alive],
  );
  const setComments = useCallback(
    (change: (list: PostComment[]) => PostComment[]) => {
      if (alive()) setCommentsState(change);
    },
    [alive],
  );

  return { post, comments, loading, loadedAt, load, setPost, setComments, alive };
}
