/*
 * Pins down the composer's pure rules with small forms built in place, following the order a post
 * goes through: when it may be published, what leaving would lose, what is sent, how a retry is
 * recognised and how a draft is stored and read back. Most blocks are tables whose first column
 * names the case and whose last columns hold the expected result. The cases share no mutable
 * state, so they can run in any order. The Chinese literals for topics and markers are matched
 * exactly, so renaming a topic or category in the model means changing them here too.
 */
import {
  buildSubmission,
  contentReady,
  currentSelection,
  draftKey,
  draftOf,
  emptyForm,
  hasInput,
  insertMarker,
  newRequestId,
  parseDraft,
  requestIdFor,
  tileSize,
  type ComposeForm,
} from './composeModel';

const pic = (uri: string) => ({ uri, width: 10, height: 10 });
/**
 * Starts from the empty form of the kind, so a row lists just the fields that matter to it. The
 * overrides are spread last and win over the defaults.
 */
const form = (over: Partial<ComposeForm> & Pick<ComposeForm, 'type'>): ComposeForm => ({
  ...emptyForm(over.type),
  ...over,
});

describe('contentReady', () => {
  // Whitespace counts as empty here because contentReady trims first. A term needs both name and
  // body, while an image post gets by with any one of title, body or picture. Each failing rating
  // row breaks one condition: no category, one blank name among two subjects, or no subjects,
  // which `every` alone would let through on an empty list.
  it.each([
    ['image with only spaces', form({ type: 'image', title: '  ', body: ' ' }), false],
    ['image with a picture only', form({ type: 'image', images: [pic('a')] }), true],
    ['image with a body', form({ type: 'image', body: 'x' }), true],
    ['text with a title', form({ type: 'text', title: '标题' }), true],
    ['text with a style but no words', form({ type: 'text', textStyle: 0 }), false],
    ['term with only a name', form({ type: 'term', title: '白给' }), false],
    ['term with name and body', form({ type: 'term', title: '白给', body: '送' }), true],
    [
      'rating without category',
      form({ type: 'rating', title: 'T', subjects: [{ asset: pic('a'), name: 'A' }] }),
      false,
    ],
    [
      'rating with a blank subject name',
      form({
        type: 'rating',
        title: 'T',
        category: 'CS',
        subjects: [
          { asset: pic('a'), name: 'A' },
          { asset: pic('b'), name: ' ' },
        ],
      }),
      false,
    ],
    ['rating without subjects', form({ type: 'rating', title: 'T', category: 'CS' }), false],
    [
      'rating complete',
      form({ type: 'rating', title: 'T', category: 'CS', subjects: [{ asset: pic('a'), name: 'A' }] }),
      true,
    ],
  ])('%s → %s', (_, f, ready) => {
    expect(contentReady(f)).toBe(ready);
  });
});

describe('hasInput', () => {
  // Unlike contentReady, hasInput does not trim: a single space is already something typed.
  // allowAdd starts as true, so turning it off is what counts as input.
  it.each([
    ['an empty form', emptyForm('image'), false],
    ['a title of spaces', form({ type: 'image', title: ' ' }), true],
    ['a chosen topic', form({ type: 'image', topic: '赛事' }), true],
    ['a card style', form({ type: 'text', textStyle: 1 }), true],
    ['allowAdd turned off', form({ type: 'rating', allowAdd: false }), true],
    ['a subject', form({ type: 'rating', subjects: [{ asset: pic('a'), name: '' }] }), true],
  ])('%s → %s', (_, f, expected) => {
    expect(hasInput(f)).toBe(expected);
  });
});

describe('buildSubmission', () => {
  it('trims the texts, takes the first picture as cover and the topic, else 闲聊', () => {
    const s = buildSubmission(
      form({ type: 'image', title: ' 标题 ', body: ' 正文\n', topic: '' }),
      ['/u/1', '/u/2'],
      [],
    );
    // The cover repeats the first uploaded address and that address also stays in images. rating
    // must be null, not left out, for the other kinds.
    expect(s).toEqual({
      type: 'image',
      title: '标题',
      body: '正文',
      images: ['/u/1', '/u/2'],
      cover: '/u/1',
      topic: '闲聊',
      rating: null,
    });
    // toEqual ignores key order, so the keys are compared as a list. The order matters because
    // requestIdFor compares JSON text, and the list also shows that clientRequestId is not added
    // at this stage.
    expect(Object.keys(s)).toEqual(['type', 'title', 'body', 'images', 'cover', 'topic', 'rating']);
  });

  it('sends a plain text post with no pictures and an empty cover', () => {
    const s = buildSubmission(form({ type: 'text', body: 'x', topic: '攻略' }), [], []);
    expect(s.images).toEqual([]);
    expect(s.cover).toBe('');
    expect(s.topic).toBe('攻略');
  });

  it('sends a rating post under 评分 with its subjects in order, names trimmed', () => {
    // The topic 赛事 is set on purpose: a rating post must ignore it and go out under 评分.
    const f = form({
      type: 'rating',
      title: 'T',
      category: 'DOTA2',
      allowAdd: false,
      topic: '赛事',
      subjects: [
        { asset: pic('a'), name: ' A ' },
        { asset: pic('b'), name: 'B' },
      ],
    });
    // Cover and subject pictures arrive as separate lists. Subject addresses are matched by
    // position, so '/a' must belong to the first subject and '/b' to the second.
    expect(buildSubmission(f, ['/c'], ['/a', '/b'])).toMatchObject({
      topic: '评分',
      cover: '/c',
      rating: {
        type: 'DOTA2',
        allowAdd: false,
        subjects: [
          { name: 'A', image: '/a' },
          { name: 'B', image: '/b' },
        ],
      },
    });
  });

  it('sends a term post under 闲聊', () => {
    // The form has no topic, so the default applies; only ratings have their topic overridden.
    expect(buildSubmission(form({ type: 'term', title: 'a', body: 'b' }), [], []).topic).toBe('闲聊');
  });
});

describe('request identity', () => {
  it('is the time and random digits in base 36', () => {
    // 36³ is 46656, written 1000 in base 36. One half is 18/36, which prints as "0.i", and cutting
    // the first two characters leaves "i".
    expect(newRequestId(36 ** 3, 0.5)).toBe('1000-i');
  });

  it('stays for an unchanged payload and changes with any change', () => {
    // The counter makes calls to make visible: the last id being id2 proves the repeated payload
    // did not draw a new one.
    let n = 0;
    const make = () => `id${++n}`;
    const a = buildSubmission(form({ type: 'text', body: 'x' }), [], []);
    const first = requestIdFor(null, a, make);
    // A copy with equal fields gives the same JSON text, so the remembered object itself comes
    // back.
    expect(requestIdFor(first, { ...a }, make)).toBe(first);
    // One trailing space is enough for a new id, since requestIdFor compares the payload as given
    // and trims nothing.
    const changed = requestIdFor(first, { ...a, body: 'x ' }, make);
    expect(changed.id).toBe('id2');
  });
});

describe('drafts', () => {
  // A missing id and an empty one both share the guest slot, and each kind has its own draft per
  // user.
  it.each([
    [1001, 'image', 'yx_draft:1001:image'],
    ['u7', 'rating', 'yx_draft:u7:rating'],
    [undefined, 'term', 'yx_draft:guest:term'],
    ['', 'text', 'yx_draft:guest:text'],
  ] as const)('key of %p and %s is %s', (id, type, key) => {
    expect(draftKey(id, type)).toBe(key);
  });

  it('stores the texts as typed and the choices, in order, without pictures', () => {
    const f = form({ type: 'text', title: ' t ', body: 'b', images: [pic('x')], textStyle: 2, topic: '赛事' });
    // Comparing the JSON text rather than the object also fixes the field order and shows that the
    // kind and the picture are dropped.
    expect(JSON.stringify(draftOf(f))).toBe(
      '{"title":" t ","body":"b","category":"","topic":"赛事","allowAdd":true,"textStyle":2}',
    );
  });

  // A bad field falls back to its default without discarding the rest. Only a literal false turns
  // allowAdd off, so "no" reads as true, and style 7 is outside the three card styles, so it
  // becomes null.
  it.each([
    ['nothing stored', null, null],
    ['unparsable text', '{oops', null],
    ['a list', '[]', null],
    [
      'allowAdd false and no textStyle',
      '{"title":"a","allowAdd":false}',
      { title: 'a', body: '', category: '', topic: '', allowAdd: false, textStyle: null },
    ],
    [
      'mistyped fields',
      '{"title":3,"body":"b","category":"X","topic":"y","allowAdd":"no","textStyle":7}',
      { title: '', body: 'b', category: '', topic: '', allowAdd: true, textStyle: null },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(parseDraft(text)).toEqual(expected);
  });
});

describe('insertMarker', () => {
  // The caret lands after everything inserted, including an added line break: 'abc' at 3 takes
  // four characters and ends at 7. The stale selection 9–12 is clamped to the end of 'ab', giving
  // caret 4.
  it.each([
    ['at the very start, no line break', '', { start: 0, end: 0 }, '## ', true, '## ', 3],
    ['after text without a line break', 'abc', { start: 3, end: 3 }, '## ', true, 'abc\n## ', 7],
    ['after a line break', 'abc\n', { start: 4, end: 4 }, '## ', true, 'abc\n## ', 7],
    ['a topic mid-line', 'abc', { start: 1, end: 1 }, '# ', false, 'a# bc', 3],
    ['replacing a selection', 'abcdef', { start: 1, end: 4 }, '出处：', true, 'a\n出处：ef', 5],
    ['a stale selection past the end', 'ab', { start: 9, end: 12 }, '# ', false, 'ab# ', 4],
  ])('%s', (_, body, sel, marker, lineStart, expected, caret) => {
    expect(insertMarker(body, sel, marker, lineStart, 3000)).toEqual({ body: expected, caret });
  });

  it('does nothing past the body limit', () => {
    // The limit is inclusive: 2998 + 2 gives exactly 3000 and passes, while 2999 + 2 gives 3001
    // and returns null, so the marker is never cut short.
    expect(insertMarker('x'.repeat(2998), { start: 2998, end: 2998 }, '# ', false, 3000)).toEqual({
      body: `${'x'.repeat(2998)}# `,
      caret: 3000,
    });
    expect(insertMarker('x'.repeat(2999), { start: 2999, end: 2999 }, '# ', false, 3000)).toBeNull();
  });
});

describe('currentSelection', () => {
  // Differs from both browser rows, so a result taken from the wrong source shows up.
  const reported = { start: 2, end: 2 };
  it.each([
    ["the browser field's own caret over a stale report", { selectionStart: 5, selectionEnd: 5 }, { start: 5, end: 5 }],
    ["the browser field's selected range", { selectionStart: 0, selectionEnd: 3 }, { start: 0, end: 3 }],
    ['the report for a native field, which keeps no caret of its own', { focus() {} }, reported],
    ['the report before the field is drawn', null, reported],
    ['the report when the caret is not a number', { selectionStart: null, selectionEnd: null }, reported],
  ])('takes %s', (_, field, expected) => {
    expect(currentSelection(field, reported)).toEqual(expected);
  });
});

it('sizes picture tiles three to a row within 680', () => {
  // (390 − 48) / 3 is 114. At 1200 the width is capped at 680, and 632 / 3 is rounded down to 210.
  expect(tileSize(390, 0, 0)).toBe(114);
  expect(tileSize(1200, 0, 0)).toBe(210);
});
