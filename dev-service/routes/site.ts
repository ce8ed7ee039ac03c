// The small site pages: home, privacy policy and terms.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError, type RouteModule } from '../http';
import { setPageHeaders } from '../web';

const PAGES: Record<string, string> = {
  '/site/': 'index.html',
  '/site/index.html': 'index.html',
  '/site/privacy.html': 'privacy.html',
  '/site/terms.html': 'terms.html',
};

/**
 * Each page is read from disk on its first request and kept for the life of the process, so later
 * edits need a restart to show.
 */
const cache = new Map<string, string>();
function page(file: string): string {
  let html = cache.get(file);
  if (html === undefined) {
    html = readFileSync(path.join(__dirname, '..', 'site', file), 'utf8');
    cache.set(file, html);
  }
  return html;
}

const siteRoutes: RouteModule = ({ web }) => {
  web.get('/site', (c) => c.redirect('/apex/site/', 301));
  web.get('/site/*', (c) => {
    // The prefix is cut to fit the table's keys: `/apex/site/terms.html` becomes
    // `/site/terms.html`. Only file names from the table reach `page`.
    const file = PAGES[c.req.path.slice('/apex'.length)];
    if (!file) throw new HttpError(404, '页面不存在');
    setPageHeaders(c);
    return c.html(page(file));
  });
};

export default siteRoutes;
