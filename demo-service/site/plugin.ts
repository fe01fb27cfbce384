// The web app's public pages, at the site's own origin (outside the API):
// the privacy notice and one page for every address the assistant names.

import type { Feature } from '../http/context';
import { PRIVACY, SOURCE_PAGES, sendSitePage, type SitePage } from './pages';

// Path patterns of the website, as Fastify routes, and the page each shows.
// `/calendar` also answers `/calendar?event=…`: the query names a lesson.
export const SITE_ROUTES: [string, SitePage][] = [
  ['/privacy', PRIVACY],
  ['/students', SOURCE_PAGES.students],
  ['/students/:id', SOURCE_PAGES.student],
  ['/calendar', SOURCE_PAGES.calendar],
  ['/homework', SOURCE_PAGES.homework],
  ['/reports/finance', SOURCE_PAGES.financeReport],
  ['/help/assistant', SOURCE_PAGES.assistantGuide],
];

export const siteFeature: Feature = async (app) => {
  const route = { config: { public: true } };
  for (const [path, page] of SITE_ROUTES) app.get(path, route, async (_req, reply) => sendSitePage(reply, page));
};
