// Community posts: the public list, the like toggle per user, and the seeded cover pictures.
import { POST_COVERS, postView, seedPosts, type SeedPost } from '../data/posts';
import { bearerOf, HttpError, requireAccount, type Ctx, type RouteModule } from '../http';
import { serveSeedPictures } from '../media';
import { accountForToken, perReset, type ServiceState } from '../state';

interface PostStore {
  posts: SeedPost[];
  /** post id → ids of the users who like it */
  likes: Map<number, Set<number>>;
}

export const postStore = perReset((state): PostStore => {
  const posts = seedPosts(state.seededAt);
  return { posts, likes: new Map(posts.map((p) => [p.id, new Set(p.likedBy)])) };
});

/** A user's own posts, newest first, held and refused ones too, as the list sends them to that user. */
export function ownPosts(state: ServiceState, userId: number) {
  const store = postStore(state);
  return store.posts
    .filter((p) => p.authorId === userId)
    .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id)
    .map((p) => postView(p, store.likes.get(p.id) ?? new Set(), userId));
}

const DEFAULT_LIMIT = 50;

function limitOf(value: string | undefined): number {
  const n = Number(value);
  if (value === undefined || value === '' || !Number.isFinite(n)) return DEFAULT_LIMIT;
  return Math.min(100, Math.max(1, Math.floor(n)));
}

/** The list is open to everyone; a known bearer only adds that user's `liked`. */
function viewerOf(c: Ctx): number | null {
  const token = bearerOf(c);
  const account = token ? accountForToken(c.var.state, token) : undefined;
  return account ? account.profile.id : null;
}

const topicOf = (post: SeedPost) => post.topic || '闲聊';

const postRoutes: RouteModule = ({ api, web }) => {
  // GET /posts?limit=<1-100, default 50>&topic=<topic> → {posts}: published posts, newest first
  api.get('/posts', (c) => {
    const store = postStore(c.var.state);
    const viewer = viewerOf(c);
    const topic = c.req.query('topic');
    const posts = store.posts
      .filter((p) => p.status === 'published' && (!topic || topicOf(p) === topic))
      .sort((a, b) => b.createdMs - a.createdMs)
      .slice(0, limitOf(c.req.query('limit')))
      .map((p) => postView(p, store.likes.get(p.id) ?? new Set(), viewer));
    return c.json({ posts });
  });

  // POST /posts/<id>/like → {liked, likes}: turns the caller's like on or off
  api.post('/posts/:id/like', (c) => {
    const account = requireAccount(c);
    const raw = c.req.param('id');
    const store = postStore(c.var.state);
    const post = /^\d+$/.test(raw)
      ? store.posts.find((p) => p.id === Number(raw) && p.status === 'published')
      : undefined;
    if (!post) throw new HttpError(404, '帖子不存在');
    let likers = store.likes.get(post.id);
    if (!likers) {
      likers = new Set();
      store.likes.set(post.id, likers);
    }
    const id = account.profile.id;
    if (likers.has(id)) likers.delete(id);
    else likers.add(id);
    return c.json({ liked: likers.has(id), likes: post.outsideLikes + likers.size });
  });

  serveSeedPictures(web, 'posts', POST_COVERS);
};

export default postRoutes;
