// The platform console: the centres the service hosts with the features
// switched off for each, and the people who asked for a demo or joined the
// family app's waitlist.
import * as v from './schema';

// The features a centre can have switched off, in the order the console
// lists them.
export const FEATURE_KEYS = [
  'dashboard',
  'assistant',
  'students',
  'calendar',
  'homework',
  'resources',
  'library',
  'families',
  'packages',
  'expenses',
  'mileage',
  'website',
  'blog',
  'staff',
  'reports',
  'messages',
  'settings',
] as const;
export const FeatureKey = v.picklist(FEATURE_KEYS);
export type FeatureKey = v.InferOutput<typeof FeatureKey>;

export function isFeatureKey(key: string): key is FeatureKey {
  return (FEATURE_KEYS as readonly string[]).includes(key);
}

const Cursor = v.nullable(v.string());

export const PlatformCentre = v.object({
  id: v.string(),
  name: v.string(),
  slug: v.string(),
  // Switched-off keys as the service holds them; it may know keys this app
  // does not, and those are kept as they are.
  disabledFeatures: v.array(v.string()),
});
export type PlatformCentre = v.InferOutput<typeof PlatformCentre>;

export const DemoRequest = v.object({
  id: v.string(),
  name: v.string(),
  centreName: v.string(),
  email: v.string(),
  phone: v.optional(v.string()),
  message: v.optional(v.string()),
  createdAt: v.string(),
  locale: v.string(),
});
export type DemoRequest = v.InferOutput<typeof DemoRequest>;

export const WaitlistEntry = v.object({ id: v.string(), email: v.string(), createdAt: v.string(), locale: v.string() });
export type WaitlistEntry = v.InferOutput<typeof WaitlistEntry>;

// One page of a console list: `nextBefore` is the cursor of the next page,
// null on the last.
const page = <T extends v.GenericSchema>(row: T) => v.object({ rows: v.array(row), nextBefore: Cursor });

export const CentrePage = page(PlatformCentre);
export type CentrePage = v.InferOutput<typeof CentrePage>;

export const DemoRequestPage = page(DemoRequest);
export type DemoRequestPage = v.InferOutput<typeof DemoRequestPage>;

export const WaitlistPage = page(WaitlistEntry);
export type WaitlistPage = v.InferOutput<typeof WaitlistPage>;

const Before = v.optional(v.pipe(v.string(), v.maxLength(200)));

// GET /platform/demo-requests?before=… and GET /platform/waitlist?before=…
export const PageQuery = v.strictObject({ before: Before });
export type PageQuery = v.InferOutput<typeof PageQuery>;

// GET /platform/businesses?q=…&before=…
export const CentreQuery = v.strictObject({ q: v.optional(v.pipe(v.string(), v.maxLength(100))), before: Before });
export type CentreQuery = v.InferOutput<typeof CentreQuery>;

// PUT /platform/businesses/{id}/features, and its answer: the list as saved.
export const FeaturesBody = v.strictObject({
  disabledFeatures: v.pipe(v.array(v.pipe(v.string(), v.maxLength(50))), v.maxLength(100)),
});
export type FeaturesBody = v.InferOutput<typeof FeaturesBody>;

export const FeaturesResponse = v.object({ disabledFeatures: v.array(v.string()) });
export type FeaturesResponse = v.InferOutput<typeof FeaturesResponse>;
