// The feedback kit: the button with its submit sheet, the picture row, the strip to the centre.
import { FeedbackEntry } from './FeedbackEntry';

export default FeedbackEntry;
export {
  FeedbackEntry,
  FEEDBACK_TYPES,
  type FeedbackEntryProps,
  type FeedbackNavigation,
  type FeedbackSubmission,
  type FeedbackType,
} from './FeedbackEntry';
export { FeedbackImages, type FeedbackImagesProps } from './FeedbackImages';
export { FeedbackStrip, type FeedbackStripProps } from './FeedbackStrip';
export { sendFeedback, uploadFeedbackImages } from './uploadFeedbackImages';
