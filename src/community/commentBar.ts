// What the post detail holds for writing: the comment text, the comment answered, the chosen
// order and the height the field has grown to. A reducer, so each change is one named step.
import { MESSAGE_FIELD_MIN, messageFieldHeight } from '../ui/kit/messageField';
import type { CommentOrder } from './postDetail';
import type { PostComment } from './posts';

const FIELD_MIN = MESSAGE_FIELD_MIN;

export interface CommentBarState {
  text: string;
  target: PostComment | null;
  order: CommentOrder;
  fieldHeight: number;
}

export type CommentBarAction =
  | { type: 'text'; text: string }
  | { type: 'reply'; target: PostComment }
  | { type: 'cancelReply' }
  | { type: 'order'; order: CommentOrder }
  /** the field's content height as the platform measured it */
  | { type: 'grow'; contentHeight: number }
  /** a comment went out: the field is emptied and shrinks, the answered comment is let go */
  | { type: 'sent' };

export const initialCommentBar: CommentBarState = { text: '', target: null, order: '最新', fieldHeight: FIELD_MIN };

/** The field grows with its text from 40 to 100 high. */
const fieldHeightFor = messageFieldHeight;

export function commentBarReducer(state: CommentBarState, action: CommentBarAction): CommentBarState {
  switch (action.type) {
    case 'text':
      return { ...state, text: action.text };
    case 'reply':
      return { ...state, target: action.target };
    case 'cancelReply':
      return { ...state, target: null };
    case 'order':
      return { ...state, order: action.order };
    case 'grow':
      return { ...state, fieldHeight: fieldHeightFor(action.contentHeight) };
    case 'sent':
      return { ...state, text: '', target: null, fieldHeight: FIELD_MIN };
  }
}
