// The three sources of the search, asked together; each one that fails simply counts as empty.
import { api, getContent } from '../core';
import { EMPTY_SOURCES, type SearchSources } from './searchModel';

const SEARCH_NEWS_PATH = '/content/news?limit=100&weekly=1';
const SEARCH_POSTS_PATH = '/posts?limit=50';

/** Waits for all three requests; never fails. */
export async function loadSearchSources(): Promise<SearchSources> {
  const [news, content, posts] = await Promise.allSettled([
    api(SEARCH_NEWS_PATH),
    getContent(),
    api(SEARCH_POSTS_PATH),
  ]);
  return {
    news: news.status === 'fulfilled' ? news.value : EMPTY_SOURCES.news,
    content: content.status === 'fulfilled' ? content.value : EMPTY_SOURCES.content,
    posts: posts.status === 'fulfilled' ? posts.value : EMPTY_SOURCES.posts,
  };
}
