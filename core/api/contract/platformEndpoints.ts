// The platform console.
import { CentrePage, DemoRequestPage, FeaturesResponse, WaitlistPage, type FeaturesBody } from './platform';
import { endpoint, jsonBody } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const platformEndpoints = {
  centres: ep('GET', '/platform/businesses', CentrePage),
  saveFeatures: ep('PUT', '/platform/businesses/:id/features', FeaturesResponse, { body: json<typeof FeaturesBody>() }),
  demoRequests: ep('GET', '/platform/demo-requests', DemoRequestPage),
  waitlist: ep('GET', '/platform/waitlist', WaitlistPage),
} as const;
