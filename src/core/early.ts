// The requests the first screens need, started when the app's tree is first drawn rather than
// after it has mounted: the stored sign-in check (the holder takes it over) and the content
// record (the store shares it with every later reader).
import { startSignInCheck } from './auth';
import { getContent } from './content';

let started = false;

/** Once per run; later calls do nothing. Never fails. */
export function startEarlyRequests(): void {
  if (started) return;
  started = true;
  // the content request waits for the stored token so that it carries the bearer like any other
  void startSignInCheck()
    .then(() => getContent())
    .catch(() => {});
}
