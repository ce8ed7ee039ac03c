/*
 * Runs the comment bar's reducer on single actions and compares the whole resulting state, so a
 * change to a field that an action should leave alone fails the test too.
 */
import { commentBarReducer, initialCommentBar, type CommentBarAction, type CommentBarState } from './commentBar';
import type { PostComment } from './posts';

const comment: PostComment = {
  id: 7,
  parent_id: null,
  author: '老六',
  body: '滑索总被架',
  created_at: 100,
  likes: 0,
  liked: false,
};
/**
 * Each field differs from the initial state, so a step that wrongly resets one shows up.
 */
const writing: CommentBarState = { text: '先丢烟', target: comment, order: '最热', fieldHeight: 88 };

describe('commentBarReducer', () => {
  // Each row holds a name, the starting state, one action and the fields expected afterwards.
  // Heights round up and stay within limits: 61.2 gives 62, 240 gives 100, and 18 or NaN gives 40.
  it.each<[string, CommentBarState, CommentBarAction, Partial<CommentBarState>]>([
    [
      'typing keeps the answered comment',
      writing,
      { type: 'text', text: '先丢烟再走' },
      { text: '先丢烟再走', target: comment },
    ],
    [
      'answering a comment keeps the text',
      { ...initialCommentBar, text: 'x' },
      { type: 'reply', target: comment },
      { text: 'x', target: comment },
    ],
    ['cancelling the answer keeps the text', writing, { type: 'cancelReply' }, { text: '先丢烟', target: null }],
    [
      'a sent comment empties the field, lets the target go and shrinks it, keeping the order',
      writing,
      { type: 'sent' },
      { text: '', target: null, fieldHeight: 40, order: '最热' },
    ],
    [
      'the order changes alone',
      writing,
      { type: 'order', order: '最新' },
      { order: '最新', text: '先丢烟', target: comment },
    ],
    ['the field grows with its text', initialCommentBar, { type: 'grow', contentHeight: 61.2 }, { fieldHeight: 62 }],
    ['the field stops growing at 100', initialCommentBar, { type: 'grow', contentHeight: 240 }, { fieldHeight: 100 }],
    ['the field never drops below 40', writing, { type: 'grow', contentHeight: 18 }, { fieldHeight: 40 }],
    [
      'a height that is not a number leaves the smallest field',
      writing,
      { type: 'grow', contentHeight: Number.NaN },
      { fieldHeight: 40 },
    ],
  ])('%s', (_, state, action, expected) => {
    // Expected fields are laid over the starting state, so those a row does not name must come out
    // unchanged.
    expect(commentBarReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('starts empty, under 最新, without an answered comment', () => {
    expect(initialCommentBar).toEqual({ text: '', target: null, order: '最新', fieldHeight: 40 });
  });
});
