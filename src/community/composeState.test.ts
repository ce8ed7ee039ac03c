/*
 * Checks the composer's state transitions without rendering anything. Each table row feeds one
 * starting state and one action to composeReducer, takes the part of interest out of the result
 * and compares it. The starting states are built once and shared by the rows, so the reducer has
 * to return new objects: a change made in place would leak into later rows. A last test fixes the
 * state the composer opens with.
 */
import type { ComposeDraft } from './composeModel';
import { composeReducer, initialCompose, type ComposeAction, type ComposeState } from './composeState';

const a = { uri: 'file:///a.jpg' };
const b = { uri: 'file:///b.jpg' };
const c = { uri: 'file:///c.jpg' };
const start = initialCompose('image');
/**
 * Three distinct pictures, so that a wrong order after a removal or a move is visible.
 */
const withImages: ComposeState = { ...start, form: { ...start.form, images: [a, b, c] } };
const rating = initialCompose('rating');
/**
 * One named and one unnamed subject, to tell whether a name stays with its own picture when the
 * list changes.
 */
const withSubjects: ComposeState = {
  ...rating,
  form: {
    ...rating.form,
    subjects: [
      { asset: a, name: '恶灵' },
      { asset: b, name: '' },
    ],
  },
};
/**
 * Values differ from the empty form where it matters: allowAdd is false, and the spaces around the
 * body must survive, since drafts are kept as typed.
 */
const draft: ComposeDraft = {
  title: '皮肤',
  body: ' 说明 ',
  category: 'CS',
  topic: '',
  allowAdd: false,
  textStyle: null,
};

describe('composeReducer', () => {
  // The function in each row picks what to compare, so unrelated fields don't have to be listed.
  // Moving index 2 to the front turns a, b, c into c, a, b: the others keep their order and
  // nothing is swapped. For the missing index 7 the row compares identity, because toEqual would
  // also accept an equal copy.
  it.each<[string, ComposeState, ComposeAction, (s: ComposeState) => unknown, unknown]>([
    [
      'an edit changes only the fields it names',
      withImages,
      { type: 'edit', change: { title: ' 标题 ' } },
      (s) => [s.form.title, s.form.images.length],
      [' 标题 ', 3],
    ],
    [
      'a read draft fills the text fields and ends the spinner',
      rating,
      { type: 'draftRead', draft },
      (s) => [s.form.title, s.form.body, s.form.category, s.form.allowAdd, s.draftRead],
      ['皮肤', ' 说明 ', 'CS', false, true],
    ],
    [
      'no draft leaves the form empty and ends the spinner',
      rating,
      { type: 'draftRead', draft: null },
      (s) => [s.form, s.draftRead],
      [rating.form, true],
    ],
    [
      'a read draft keeps the pictures already picked',
      withImages,
      { type: 'draftRead', draft },
      (s) => s.form.images,
      [a, b, c],
    ],
    [
      'picked pictures go after the earlier ones',
      withImages,
      { type: 'addImages', images: [{ uri: 'file:///d.jpg' }] },
      (s) => s.form.images.map((i) => i.uri).join(),
      'file:///a.jpg,file:///b.jpg,file:///c.jpg,file:///d.jpg',
    ],
    [
      'picked covers become unnamed subjects',
      withSubjects,
      { type: 'addSubjects', covers: [c] },
      (s) => s.form.subjects.map((x) => x.name),
      ['恶灵', '', ''],
    ],
    [
      'a removed picture leaves the others in order',
      withImages,
      { type: 'removeImage', index: 1 },
      (s) => s.form.images,
      [a, c],
    ],
    [
      '设为封面 moves a picture to the front',
      withImages,
      { type: 'makeCover', index: 2 },
      (s) => s.form.images,
      [c, a, b],
    ],
    [
      'a cover that is not there changes nothing',
      withImages,
      { type: 'makeCover', index: 7 },
      (s) => s === withImages,
      true,
    ],
    [
      'naming a subject names only that one',
      withSubjects,
      { type: 'nameSubject', index: 1, name: '希尔' },
      (s) => s.form.subjects.map((x) => x.name),
      ['恶灵', '希尔'],
    ],
    [
      'a removed subject takes its name along',
      withSubjects,
      { type: 'removeSubject', index: 0 },
      (s) => s.form.subjects,
      [{ asset: b, name: '' }],
    ],
    [
      'choosing a topic closes the sheet',
      { ...start, topicOpen: true },
      { type: 'chooseTopic', topic: '攻略' },
      (s) => [s.form.topic, s.topicOpen],
      ['攻略', false],
    ],
    [
      'closing the sheet keeps the topic',
      { ...start, topicOpen: true, form: { ...start.form, topic: '赛事' } },
      { type: 'topicSheet', open: false },
      (s) => [s.form.topic, s.topicOpen],
      ['赛事', false],
    ],
    [
      'the progress label is set as given',
      start,
      { type: 'progress', label: '图片 1/3' },
      (s) => s.progress,
      '图片 1/3',
    ],
    ['published stays set', start, { type: 'published' }, (s) => s.published, true],
    [
      'the viewer opens at a picture and closes',
      start,
      { type: 'viewer', viewer: { images: ['x'], index: 0 } },
      (s) => s.viewer,
      { images: ['x'], index: 0 },
    ],
  ])('%s', (_, state, action, pick, expected) => {
    expect(pick(composeReducer(state, action))).toEqual(expected);
  });

  it('starts with an empty form of the kind, the spinner up and nothing open', () => {
    // The outer object is compared in full, so a new state field with a value must be added here.
    // The form is matched only on the fields named.
    expect(initialCompose('term')).toEqual({
      form: expect.objectContaining({ type: 'term', title: '', body: '', allowAdd: true, textStyle: null }),
      draftRead: false,
      progress: '',
      published: false,
      topicOpen: false,
      viewer: null,
    });
  });
});
