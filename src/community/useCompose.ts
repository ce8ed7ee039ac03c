// The composer's behaviour: the stored draft, the guard on leaving, picking pictures, the body's
// marker tools and publishing. The screen only draws what this hands it.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type Dispatch, type RefObject } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputSelectionChangeEventData, View } from 'react-native';

import { api, messageOf, useAlive, useAuth, useBusyGuard } from '../core';
import type { AppNavigation } from '../core/navigation';
import { captureView } from '../platform/capture';
import { useLeaveGuard } from '../platform/leaveGuard';
import { alert } from '../ui/dialogs';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import {
  buildSubmission,
  cardSignature,
  COMPOSE_KINDS,
  contentReady,
  currentSelection,
  draftKey,
  draftOf,
  hasInput,
  insertMarker,
  MAX_SUBJECTS,
  requestIdFor,
  type ComposeKind,
  type MarkerTool,
} from './composeModel';
import { composeReducer, initialCompose, type ComposeAction, type ComposeState } from './composeState';
import { loadDraft, removeDraft, saveDraft } from './draftStore';
import { postPublishedAtOnce, readReviewReply, type PostType } from './posts';

/** The part of the stack navigator the composer uses. */
export interface ComposeNavigation extends Pick<AppNavigation, 'navigate' | 'goBack' | 'canGoBack'> {
  /**
   * Sends on the action that beforeRemove held back, so a confirmed exit ends where the user was
   * heading and not on a fixed screen.
   */
  dispatch(action: object): void;
  addListener(
    type: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: object } }) => void,
  ): () => void;
}

/**
 * What the screen draws and calls for one kind of post. The flags are worked out at render time
 * and serve the buttons; pick and publish check live guards again, because a second press can come
 * before the screen has redrawn.
 */
export interface Composer {
  state: ComposeState;
  dispatch: Dispatch<ComposeAction>;
  kind: ComposeKind;
  picking: boolean;
  publishing: boolean;
  /** a publication runs or is done: the form takes no changes */
  locked: boolean;
  canPublish: boolean;
  publishLabel: string;
  bodyRef: RefObject<TextInput | null>;
  cardRef: RefObject<View | null>;
  pick: (what: 'images' | 'subjects') => void;
  insertTool: (tool: MarkerTool) => void;
  onSelection: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  publish: () => void;
}

/** Native fields take setSelection, the browser's field takes setSelectionRange. */
function placeCaret(input: unknown, caret: number) {
  const field = input as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  if (field?.setSelection) field.setSelection(caret, caret);
  else field?.setSelectionRange?.(caret, caret);
}

/**
 * Joins the reducer's form with refs that async steps and listeners can read at once. A
 * publication runs in a fixed order: the card capture if needed, the uploads one after another,
 * the post itself, then the published mark and the draft's removal. A failure before that mark
 * keeps the form, and what was already captured or uploaded serves the next attempt.
 */
export function useCompose(type: PostType, navigation: ComposeNavigation): Composer {
  const kind = COMPOSE_KINDS[type];
  const { user } = useAuth();
  const key = draftKey(user?.id, type);
  const [state, dispatch] = useReducer(composeReducer, type, initialCompose);
  const { form, published } = state;

  // guards set before the first wait, besides the state that disables the buttons
  const pickGuard = useBusyGuard();
  const publishGuard = useBusyGuard();
  const alive = useAlive();
  // Set as soon as the post's reply is accepted. The published state shows only after a render,
  // too late for a leave listener or a second press in between.
  const publishedRef = useRef(false);
  // Set just before the held action is sent on; from then on neither the listener nor holdsPage
  // objects to leaving.
  const leaving = useRef(false);
  // The captured text card with the signature it was taken for. A retry with unchanged style,
  // title and body takes this same object, including the uploadUrl an earlier attempt stored on
  // it.
  const lastCapture = useRef<{ signature: string; asset: PickedImage } | null>(null);
  const lastRequest = useRef<{ signature: string; id: string } | null>(null);
  const selection = useRef({ start: 0, end: 0 });
  const bodyRef = useRef<TextInput>(null);
  const cardRef = useRef<View>(null);
  // the latest form and key for the leave guard and the async steps
  const formRef = useRef(form);
  const keyRef = useRef(key);
  // No dependency list: it runs after each commit, so callbacks created in an older render still
  // read the current form and key through the refs.
  useLayoutEffect(() => {
    formRef.current = form;
    keyRef.current = key;
  });
  // the browser's field puts its caret at the end when its text is set; bring it back to the
  // insertion before the next key can land there
  const inserted = useRef<{ body: string; caret: number } | null>(null);
  useLayoutEffect(() => {
    const done = inserted.current;
    if (done && form.body === done.body) placeCaret(bodyRef.current, done.caret);
  }, [form.body]);

  // the draft of this user and kind; read again when another user signs in meanwhile
  useEffect(() => {
    // A read for the old key that ends after the key has changed is dropped, so one user's draft
    // can't land in another user's form.
    let current = true;
    loadDraft(key).then((draft) => {
      if (current && alive()) dispatch({ type: 'draftRead', draft });
    });
    return () => {
      current = false;
    };
  }, [key, alive]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  }, [navigation]);

  const isPublishing = publishGuard.isBusy;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || publishedRef.current) return;
        const f = formRef.current;
        if (!isPublishing() && !hasInput(f)) return;
        e.preventDefault();
        // The exit is already held back here, so during a publication the press does nothing and
        // no dialog offers to discard what is being sent.
        if (isPublishing()) return;
        const depart = () => {
          leaving.current = true;
          navigation.dispatch(e.data.action);
        };
        const withPictures = f.images.length > 0 || f.subjects.length > 0;
        alert(
          '退出编辑？',
          withPictures ? '文字可以保存到本机草稿，图片需要重新选择。' : '可以把当前文字保存到本机。',
          [
            { text: '继续编辑', style: 'cancel' },
            {
              text: '放弃',
              style: 'destructive',
              onPress: async () => {
                await removeDraft(keyRef.current);
                depart();
              },
            },
            {
              text: '保存文字草稿',
              onPress: async () => {
                try {
                  // Reads the form again at the press, not the copy from when the dialog opened. A
                  // failed save returns before depart, so the text stays on screen.
                  await saveDraft(keyRef.current, draftOf(formRef.current));
                } catch (err) {
                  alert('草稿保存失败', messageOf(err));
                  return;
                }
                depart();
              },
            },
          ],
        );
      }),
    [navigation, isPublishing],
  );

  // the browser's own ways out (reload, closing the tab, its back button) ask too
  const holdsPage = useCallback(
    () => !leaving.current && !publishedRef.current && (isPublishing() || hasInput(formRef.current)),
    [isPublishing],
  );
  useLeaveGuard(holdsPage);

  const picking = pickGuard.busy;
  const publishing = publishGuard.busy;
  const locked = publishing || published;
  const canPublish = contentReady(form) && !picking && !publishing && !published;

  const pick = (what: 'images' | 'subjects') => {
    if (pickGuard.isBusy()) return;
    const f = formRef.current;
    // Only the places left are offered: with a pictureLimit of 9 and 7 images held, room would be
    // 2. Zero or less ends here without opening the picker.
    const room = what === 'subjects' ? MAX_SUBJECTS - f.subjects.length : kind.pictureLimit - f.images.length;
    if (room <= 0) return;
    void pickGuard.run(async () => {
      try {
        const picked = await pickPostImages(room);
        if (picked.length > 0 && alive()) {
          dispatch(
            what === 'subjects' ? { type: 'addSubjects', covers: picked } : { type: 'addImages', images: picked },
          );
        }
      } catch (e) {
        alert('无法打开相册', messageOf(e));
      }
    });
  };

  const insertTool = (tool: MarkerTool) => {
    const f = formRef.current;
    const result = insertMarker(
      f.body,
      currentSelection(bodyRef.current, selection.current),
      tool.inserts,
      tool.lineStart,
      kind.bodyLimit,
    );
    // No result means no insertion: body, selection and focus stay as they are.
    if (!result) return;
    dispatch({ type: 'edit', change: { body: result.body } });
    // The field may not have reported its new caret yet; a second tool pressed now would otherwise
    // be handed the old selection.
    selection.current = { start: result.caret, end: result.caret };
    inserted.current = result;
    bodyRef.current?.focus();
    // Places the caret once more a frame later, after the focus call. It also forgets the
    // insertion, so coming back to the same body later doesn't move the caret.
    requestAnimationFrame(() => {
      const done = inserted.current;
      inserted.current = null;
      // a key typed since then has moved the caret itself
      if (done && formRef.current.body === done.body) placeCaret(bodyRef.current, done.caret);
    });
  };

  const publish = () => {
    const f = formRef.current;
    // Reads refs and guards, so two quick presses start one publication, and none starts while the
    // picker is open.
    if (!contentReady(f) || pickGuard.isBusy() || publishGuard.isBusy() || publishedRef.current) return;
    void publishGuard.run(async () => {
      try {
        let pictures: PickedImage[] = [];
        if (f.type === 'text') {
          if (f.textStyle !== null) {
            const signature = cardSignature(f.textStyle, f.title, f.body);
            if (!lastCapture.current || lastCapture.current.signature !== signature) {
              const uri = await captureView(cardRef, { format: 'jpg', quality: 0.95 });
              lastCapture.current = { signature, asset: { uri, mimeType: 'image/jpeg' } };
            }
            pictures = [lastCapture.current.asset];
          }
        } else {
          pictures = f.images.slice(0, kind.pictureLimit);
        }
        const covers = f.type === 'rating' ? f.subjects.map((s) => s.asset) : [];
        // Pictures first, covers after: the split below counts on it. Two pictures and three
        // covers give five addresses, of which slice(0, 2) are the pictures and slice(2) the
        // covers.
        const all = [...pictures, ...covers];
        const addresses: string[] = [];
        // One at a time, so addresses keeps the order of all and the label counts up, as 图片 3/5
        // for k = 2. A failed upload ends the attempt, but the pictures before it keep their
        // addresses.
        for (let k = 0; k < all.length; k += 1) {
          const picture = all[k];
          dispatch({ type: 'progress', label: `图片 ${k + 1}/${all.length}` });
          // kept on the picture itself, so a retry sends the same address without uploading again
          if (!picture.uploadUrl) picture.uploadUrl = await uploadPostImage(picture);
          addresses.push(picture.uploadUrl);
        }
        dispatch({ type: 'progress', label: '发布中' });
        const submission = buildSubmission(f, addresses.slice(0, pictures.length), addresses.slice(pictures.length));
        lastRequest.current = requestIdFor(lastRequest.current, submission);
        const reply = readReviewReply(
          await api<unknown>('/posts', {
            method: 'POST',
            body: { ...submission, clientRequestId: lastRequest.current.id },
          }),
        );
        // Must come before the alert, whose button calls leave; without it the guard would ask
        // about a post that has already gone out.
        publishedRef.current = true;
        if (alive()) dispatch({ type: 'published' });
        void removeDraft(keyRef.current);
        const atOnce = postPublishedAtOnce(reply);
        alert(atOnce ? '已发布' : '已提交审核', atOnce ? '帖子已出现在社区。' : '审核通过后会出现在社区。', [
          { text: '完成', onPress: leave },
        ]);
      } catch (e) {
        alert('发布失败', messageOf(e));
      } finally {
        // Runs on success and failure alike; while the guard is still busy, an empty label shows
        // as 处理中.
        if (alive()) dispatch({ type: 'progress', label: '' });
      }
    });
  };

  const onSelection = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };

  return {
    state,
    dispatch,
    kind,
    picking,
    publishing,
    locked,
    canPublish,
    publishLabel: publishing ? state.progress || '处理中' : '发布',
    bodyRef,
    cardRef,
    pick,
    insertTool,
    onSelection,
    publish,
  };
}
