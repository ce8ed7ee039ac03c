// The composer's rules as plain functions: the kinds, when a post can go out, what is sent,
// the stored draft and the body's marker tools.
import { textOrEmpty } from '../core';
import { TOPICS, type PickedImage } from '../ui/upload';
import type { PostType } from './posts';

export interface ComposeKind {
  heading: string;
  titleLimit: number;
  titlePlaceholder: string;
  titleLabel: string;
  bodyLimit: number;
  bodyPlaceholder: string;
  bodyLabel: string;
  /** how many pictures can be picked */
  pictureLimit: number;
}

const PLAIN_BODY = '遵守社区规范，请不要发水贴哦~';

export const COMPOSE_KINDS: Readonly<Record<PostType, ComposeKind>> = Object.freeze({
  image: {
    heading: '发布新动态',
    titleLimit: 80,
    titlePlaceholder: '标题（选填）',
    titleLabel: '标题',
    bodyLimit: 3000,
    bodyPlaceholder: PLAIN_BODY,
    bodyLabel: '正文',
    pictureLimit: 9,
  },
  text: {
    heading: '写文字',
    titleLimit: 80,
    titlePlaceholder: '标题（选填）',
    titleLabel: '标题',
    bodyLimit: 3000,
    bodyPlaceholder: PLAIN_BODY,
    bodyLabel: '正文',
    pictureLimit: 0,
  },
  rating: {
    heading: '发评分',
    titleLimit: 14,
    titlePlaceholder: '填写评分专题名称，不超过14个字',
    titleLabel: '评分专题名称',
    bodyLimit: 30,
    bodyPlaceholder: '详情描述，不超过30个字（非必填）',
    bodyLabel: '详情描述',
    pictureLimit: 1,
  },
  term: {
    heading: '创建梗词条',
    titleLimit: 40,
    titlePlaceholder: '添加梗的名称',
    titleLabel: '梗的名称',
    bodyLimit: 3000,
    bodyPlaceholder: '聊聊这个梗的出处、含义、使用范例',
    bodyLabel: '正文',
    pictureLimit: 1,
  },
});

export const RATING_CATEGORIES: readonly string[] = Object.freeze(['CS', 'DOTA2', '综合']);
export const MAX_SUBJECTS = 18;
const DEFAULT_TOPIC = '闲聊';
const RATING_TOPIC = '评分';

export interface CardStyle {
  name: string;
  gradient: readonly [string, string];
  color: string;
}

export const CARD_STYLES: readonly CardStyle[] = Object.freeze([
  { name: '夜蓝', gradient: ['#13284a', '#3c5693'], color: '#fff' },
  { name: '青绿', gradient: ['#ccfbf1', '#a7f3d0'], color: '#174137' },
  { name: '杏橙', gradient: ['#ffefda', '#ffc7a4'], color: '#612f25' },
] as const);

export interface Subject {
  asset: PickedImage;
  name: string;
}

/** What the form holds that decides publishing and what is sent. */
export interface ComposeForm {
  type: PostType;
  title: string;
  body: string;
  images: readonly PickedImage[];
  subjects: readonly Subject[];
  category: string;
  topic: string;
  allowAdd: boolean;
  textStyle: number | null;
}

export function emptyForm(type: PostType): ComposeForm {
  return {
    type,
    title: '',
    body: '',
    images: [],
    subjects: [],
    category: '',
    topic: '',
    allowAdd: true,
    textStyle: null,
  };
}

/** Whether the kind's own condition for publishing holds. */
export function contentReady(form: ComposeForm): boolean {
  const title = form.title.trim() !== '';
  const body = form.body.trim() !== '';
  switch (form.type) {
    case 'image':
      return title || body || form.images.length > 0;
    case 'text':
      return title || body;
    case 'rating':
      return (
        title && form.category !== '' && form.subjects.length > 0 && form.subjects.every((s) => s.name.trim() !== '')
      );
    case 'term':
      return title && body;
  }
}

/** Anything typed or chosen that leaving would lose. */
export function hasInput(form: ComposeForm): boolean {
  return (
    form.title !== '' ||
    form.body !== '' ||
    form.images.length > 0 ||
    form.subjects.length > 0 ||
    form.topic !== '' ||
    form.category !== '' ||
    form.textStyle !== null ||
    !form.allowAdd
  );
}

export interface PostSubmission {
  type: PostType;
  title: string;
  body: string;
  images: string[];
  cover: string;
  topic: string;
  rating: { type: string; allowAdd: boolean; subjects: { name: string; image: string }[] } | null;
  clientRequestId?: string;
}

/** The body of POST /posts without its request identity, given the uploaded addresses. */
export function buildSubmission(
  form: ComposeForm,
  images: readonly string[],
  subjectImages: readonly string[],
): PostSubmission {
  return {
    type: form.type,
    title: form.title.trim(),
    body: form.body.trim(),
    images: [...images],
    cover: images[0] ?? '',
    topic: form.type === 'rating' ? RATING_TOPIC : form.topic || DEFAULT_TOPIC,
    rating:
      form.type === 'rating'
        ? {
            type: form.category,
            allowAdd: form.allowAdd,
            subjects: form.subjects.map((s, i) => ({ name: s.name.trim(), image: subjectImages[i] ?? '' })),
          }
        : null,
  };
}

/** A fresh request identity: the time in base 36, "-", random digits in base 36. */
export function newRequestId(now = Date.now(), random = Math.random()): string {
  return `${now.toString(36)}-${random.toString(36).slice(2)}`;
}

/** Keeps one identity per distinct payload, so a retry of the same post is recognised. */
export function requestIdFor(
  remembered: { signature: string; id: string } | null,
  submission: PostSubmission,
  make: () => string = () => newRequestId(),
): { signature: string; id: string } {
  const signature = JSON.stringify(submission);
  if (remembered && remembered.signature === signature) return remembered;
  return { signature, id: make() };
}

/** The signature of the text card as it would be captured. */
export function cardSignature(style: number, title: string, body: string): string {
  return JSON.stringify([style, title, body]);
}

// ---- drafts

export interface ComposeDraft {
  title: string;
  body: string;
  category: string;
  topic: string;
  allowAdd: boolean;
  textStyle: number | null;
}

export function draftKey(userId: unknown, type: PostType): string {
  const user = typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? String(userId) : 'guest';
  return `yx_draft:${user}:${type}`;
}

export function draftOf(form: ComposeForm): ComposeDraft {
  return {
    title: form.title,
    body: form.body,
    category: form.category,
    topic: form.topic,
    allowAdd: form.allowAdd,
    textStyle: form.textStyle,
  };
}

/** A stored draft, or null when there is none or it cannot be read. */
export function parseDraft(text: string | null): ComposeDraft | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const style = v.textStyle;
  return {
    title: textOrEmpty(v.title),
    body: textOrEmpty(v.body),
    category: RATING_CATEGORIES.includes(textOrEmpty(v.category)) ? textOrEmpty(v.category) : '',
    topic: TOPICS.includes(textOrEmpty(v.topic)) ? textOrEmpty(v.topic) : '',
    allowAdd: v.allowAdd !== false,
    textStyle:
      typeof style === 'number' && Number.isInteger(style) && style >= 0 && style < CARD_STYLES.length ? style : null,
  };
}

// ---- marker tools

export interface InsertResult {
  body: string;
  /** where the caret goes: right after the insertion */
  caret: number;
}

/** The body with a marker put in at the selection; null when it would pass the limit. */
export function insertMarker(
  body: string,
  selection: { start: number; end: number },
  marker: string,
  lineStart: boolean,
  limit: number,
): InsertResult | null {
  const start = Math.min(Math.max(0, selection.start), body.length);
  const end = Math.min(Math.max(start, selection.end), body.length);
  const insertion = lineStart && start > 0 && body[start - 1] !== '\n' ? `\n${marker}` : marker;
  const next = body.slice(0, start) + insertion + body.slice(end);
  if (next.length > limit) return null;
  return { body: next, caret: start + insertion.length };
}

export interface FieldSelection {
  start: number;
  end: number;
}

/**
 * The caret of a text field at this moment: the field's own selection where the platform keeps
 * it on the field (the browser's input element), else the last selection the field reported.
 * The browser build reports a selection only on its select event, not when typing or a tap moves
 * the caret, so the report alone goes stale there.
 */
export function currentSelection(field: unknown, reported: FieldSelection): FieldSelection {
  if (typeof field !== 'object' || field === null) return reported;
  const { selectionStart, selectionEnd } = field as { selectionStart?: unknown; selectionEnd?: unknown };
  if (typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') return reported;
  return { start: selectionStart, end: selectionEnd };
}

export interface MarkerTool {
  shows: string;
  label: string;
  inserts: string;
  lineStart: boolean;
  mark: string | null;
}

export const PLAIN_TOOLS: readonly MarkerTool[] = Object.freeze([
  { shows: 'pricetag-outline', label: '插入话题', inserts: '# ', lineStart: false, mark: null },
  { shows: 'flag-outline', label: '插入小标题', inserts: '## ', lineStart: true, mark: null },
]);

export const TERM_TOOLS: readonly MarkerTool[] = Object.freeze([
  { shows: '#', label: '话题', inserts: '# ', lineStart: false, mark: null },
  { shows: '小标题', label: '小标题', inserts: '## ', lineStart: true, mark: null },
  { shows: '出处', label: '出处', inserts: '出处：', lineStart: true, mark: '#a17aef' },
  { shows: '含义', label: '含义', inserts: '含义：', lineStart: true, mark: '#4c9cf7' },
  { shows: '使用范例', label: '使用范例', inserts: '使用范例：', lineStart: true, mark: '#26c6b7' },
]);

/** Tiles of the picture grid: three to a row within the form's width. */
export function tileSize(windowWidth: number, left: number, right: number): number {
  return Math.floor((Math.min(windowWidth - left - right, 680) - 48) / 3);
}
