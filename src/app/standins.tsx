// Pieces of the root that arrive with later work; each is replaced where it is built.

/** The thank-you notice for handled feedback. */
export function FeedbackNotice() {
  return null;
}
