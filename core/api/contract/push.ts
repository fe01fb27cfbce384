// Records of the device's push registration: PUT and DELETE /push-tokens and
// the test notification of POST /push-tokens/test.
import * as v from './schema';

export const PushPlatform = v.picklist(['android', 'ios']);
export type PushPlatform = v.InferOutput<typeof PushPlatform>;

export const PushProvider = v.picklist(['fcm', 'apns']);
export type PushProvider = v.InferOutput<typeof PushProvider>;

export const PushEnvironment = v.picklist(['production', 'development']);
export type PushEnvironment = v.InferOutput<typeof PushEnvironment>;

/**
 * Used for both registering and removing, so a token that passes one passes the other. Length must
 * be 1 to 4096; an empty token is refused.
 */
const TokenText = v.pipe(v.string(), v.minLength(1), v.maxLength(4096));

/**
 * Each field is checked on its own, so the schema does not tie provider to platform; whoever
 * builds the body has to pair them.
 */
export const PushTokenBody = v.object({
  token: TokenText,
  platform: PushPlatform,
  provider: PushProvider,
  environment: PushEnvironment,
});
export type PushTokenBody = v.InferOutput<typeof PushTokenBody>;

export const PushTokenRemoval = v.object({ token: TokenText });
export type PushTokenRemoval = v.InferOutput<typeof PushTokenRemoval>;

/**
 * An answer of {} passes and leaves queued undefined, which is different from an explicit false.
 */
export const PushTestResponse = v.object({ queued: v.optional(v.boolean()) });
export type PushTestResponse = v.InferOutput<typeof PushTestResponse>;
