// Where the stack starts: the demo on a first ordinary start, else the tabs.
import { shouldShowOnboarding } from '../onboarding/shouldShowOnboarding';
import { links } from '../platform/links';
import { isWidgetLink } from './linking';

const LAUNCH_LINK_WAIT_MS = 250;

export interface FirstRoute {
  route: 'Onboarding' | 'Tabs';
  /** the launch link, when it was known in time */
  link: string | null;
}

export interface FirstRouteChoice {
  result: Promise<FirstRoute>;
  /** The launch link whenever it arrives; null when it came in time (it is then in `result`) or there is none. */
  lateLink: Promise<string | null>;
  cancel: () => void;
}

/** Starts the choice; `cancel` stops the link timer when the caller goes away. */
export function chooseFirstRoute(): FirstRouteChoice {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inTime = true;
  const launch = links.getLaunchLink().then(
    (link) => (typeof link === 'string' && link !== '' ? link : null),
    () => null,
  );
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const awaited = new Promise<string | null>((resolve) => {
    timer = setTimeout(() => {
      timer = null;
      inTime = false;
      resolve(null);
    }, LAUNCH_LINK_WAIT_MS);
    void launch.then((link) => {
      if (!inTime) return;
      stop();
      resolve(link);
    });
  });
  const result = Promise.all([awaited, shouldShowOnboarding()]).then(([link, due]) => {
    stop();
    // a widget launch leaves the demo due for the next ordinary start
    return { route: due && !isWidgetLink(link) ? 'Onboarding' : 'Tabs', link } as FirstRoute;
  });
  const lateLink = launch.then((link) => (inTime ? null : link));
  return { result, lateLink, cancel: stop };
}
