// What the post detail holds of its post: the last good load, and replies dropped once the
// screen is gone or has moved to another post or user.
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../core';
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
  alive: { readonly current: boolean };
}

export function usePostDetail(id: number | string, token: string | null): PostDetailState {
  const [post, setPostState] = useState<CommunityPost | null>(null);
  const [comments, setCommentsState] = useState<PostComment[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadedAt, setLoadedAt] = useState(() => Date.now());
  const alive = useRef(true);
  // the post and user the screen shows now; a reply asked for another is dropped
  const round = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((): Promise<void> => {
    const mine = round.current;
    const wanted = () => alive.current && round.current === mine;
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

  const setPost = useCallback((change: (p: CommunityPost) => CommunityPost) => {
    if (alive.current) setPostState((p) => (p ? change(p) : p));
  }, []);
  const setComments = useCallback((change: (list: PostComment[]) => PostComment[]) => {
    if (alive.current) setCommentsState(change);
  }, []);

  return { post, comments, loading, loadedAt, load, setPost, setComments, alive };
}
