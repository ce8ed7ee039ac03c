// Text lengths the app's fields hold and the service checks alike. No imports, so the stand-in
// service can take it too.

/** A comment on a post or an article, and the text of a rating. */
export const COMMENT_MAX = 500;
