// What POST /feedback and a feedback thread's comments take, as the app and the stand-in service
// both check it. No imports, so the service can take it too.

export const FEEDBACK_TYPES = ['建议', '问题', '其他'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export const FEEDBACK_TITLE_MAX = 80;
export const FEEDBACK_BODY_MAX = 2000;
export const FEEDBACK_IMAGE_LIMIT = 4;
/** one comment on a feedback thread */
export const FEEDBACK_COMMENT_MAX = 500;
