// Pieces of the root that arrive with later work; each is replaced where it is built.

/** The thank-you notice for handled feedback. */
export function FeedbackNotice() {
  return null;
}

/** Keeps the home-screen widgets in step with the app. */
export function WidgetAutoSync() {
  return null;
}

/** Plans reminders before followed teams' matches for as long as the app runs. */
export function useTeamReminders(): void {}
