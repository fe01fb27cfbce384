// The platform console.
import { CentrePage, DemoRequestPage, FeaturesResponse, WaitlistPage, type FeaturesBody } from './platform';
import { endpoint, jsonBody } from './endpoint';

export const platformEndpoints = {
  centres: endpoint('GET', '/platform/businesses', CentrePage),
  saveFeatures: endpoint('PUT', '/platform/businesses/:id/features', FeaturesResponse, { body: jsonBody<typeof FeaturesBody>() }),
  demoRequests: endpoint('GET', '/platform/demo-requests', DemoRequestPage),
  waitlist: endpoint('GET', '/platform/waitlist', WaitlistPage),
} as const;
