// What the composer holds besides its guards: the form, whether the draft has been read, the
// progress label, the published mark and the open sheet or viewer. One reducer, so each change
// is a named step with its own table test.
import type { PickedImage } from '../ui/upload';
import { emptyForm, type ComposeDraft, type ComposeForm } from './composeModel';
import type { PostType } from './posts';

interface ImageViewerState {
  images: string[];
  index: number;
}

/**
 * `draftRead` and `published` start false and can only turn true here; no action sets them back,
 * so a new post needs a fresh `initialCompose`.
 */
export interface ComposeState {
  form: ComposeForm;
  draftRead: boolean;
  progress: string;
  published: boolean;
  topicOpen: boolean;
  viewer: ImageViewerState | null;
}

/**
 * Each `index` is a position in the list as it stands when the action is reduced, so after a
 * removal the later entries answer to an index one lower.
 */
export type ComposeAction =
  | { type: 'edit'; change: Partial<ComposeForm> }
  /** the stored draft was read: null when there was none or it could not be read */
  | { type: 'draftRead'; draft: ComposeDraft | null }
  | { type: 'addImages'; images: readonly PickedImage[] }
  | { type: 'addSubjects'; covers: readonly PickedImage[] }
  | { type: 'removeImage'; index: number }
  | { type: 'makeCover'; index: number }
  | { type: 'nameSubject'; index: number; name: string }
  | { type: 'removeSubject'; index: number }
  | { type: 'progress'; label: string }
  | { type: 'published' }
  | { type: 'topicSheet'; open: boolean }
  | { type: 'chooseTopic'; topic: string }
  | { type: 'viewer'; viewer: ImageViewerState | null };

export function initialCompose(type: PostType): ComposeState {
  return { form: emptyForm(type), draftRead: false, progress: '', published: false, topicOpen: false, viewer: null };
}

/**
 * The merge is one level deep: a list in `form` replaces the old list whole, so callers pass the
 * complete new list. State and form are copied, not mutated.
 */
function withForm(state: ComposeState, form: Partial<ComposeForm>): ComposeState {
  return { ...state, form: { ...state.form, ...form } };
}

export function composeReducer(state: ComposeState, action: ComposeAction): ComposeState {
  const { form } = state;
  switch (action.type) {
    case 'edit':
      return withForm(state, action.change);
    case 'draftRead':
      // The flag turns true even for a null draft, which is also what `loadDraft` gives after a
      // failed read; the form then stays as it was.
      return { ...(action.draft ? withForm(state, action.draft) : state), draftRead: true };
    case 'addImages':
      return withForm(state, { images: [...form.images, ...action.images] });
    case 'addSubjects':
      return withForm(state, { subjects: [...form.subjects, ...action.covers.map((asset) => ({ asset, name: '' }))] });
    case 'removeImage':
      return withForm(state, { images: form.images.filter((_, i) => i !== action.index) });
    // Moves the picture to the front and keeps the others in order: index 2 of [a, b, c] gives [c,
    // a, b]. An index without a picture returns the same state object.
    case 'makeCover': {
      const picked = form.images[action.index];
      if (!picked) return state;
      return withForm(state, { images: [picked, ...form.images.filter((_, i) => i !== action.index)] });
    }
    case 'nameSubject':
      return withForm(state, {
        subjects: form.subjects.map((s, i) => (i === action.index ? { ...s, name: action.name } : s)),
      });
    case 'removeSubject':
      return withForm(state, { subjects: form.subjects.filter((_, i) => i !== action.index) });
    case 'progress':
      return { ...state, progress: action.label };
    case 'published':
      return { ...state, published: true };
    case 'topicSheet':
      return { ...state, topicOpen: action.open };
    case 'chooseTopic':
      // Choosing closes the sheet in the same step, so no separate `topicSheet` action is needed.
      return { ...withForm(state, { topic: action.topic }), topicOpen: false };
    case 'viewer':
      return { ...state, viewer: action.viewer };
  }
}
