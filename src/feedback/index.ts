// The feedback kit: the page button with its submit sheet, the one submit form, the picture row,
// the strip to the feedback centre and the upload of the attached pictures.
import { FeedbackEntry } from './FeedbackEntry';

export default FeedbackEntry;
export { FeedbackEntry, type FeedbackEntryProps, type FeedbackNavigation } from './FeedbackEntry';
export {
  FeedbackForm,
  useFeedbackDraft,
  type FeedbackDraft,
  type FeedbackFormProps,
  type FeedbackSubmission,
} from './FeedbackForm';
export { FEEDBACK_COMMENT_MAX, FEEDBACK_TYPES, type FeedbackType } from './feedbackContract';
export { FeedbackImages, type FeedbackImagesProps } from './FeedbackImages';
export { FeedbackStrip, type FeedbackStripProps } from './FeedbackStrip';
export { sendFeedback, uploadFeedbackImages } from './uploadFeedbackImages';
