// Records of the service client itself: error bodies, file links and the
// latest-payment check.
import * as v from './schema';

/**
 * Both fields may be absent, so `{}` parses, and unlisted keys are kept. `code` is any string
 * here; `isServiceErrorCode` is what narrows it to a known one.
 */
export const ErrorBody = v.looseObject({ code: v.optional(v.string()), messageKey: v.optional(v.string()) });
export type ErrorBody = v.InferOutput<typeof ErrorBody>;

/**
 * `kind` picks the one shape that is checked: with 'note', `eventId`, `studentId` and `fileId` are
 * all required, while 'invoice' needs just `invoiceId`. A new kind of file needs its own entry
 * here.
 */
export const FileLinkRequest = v.variant('kind', [
  v.object({ kind: v.literal('lesson'), eventId: v.string(), scope: v.picklist(['this', 'upcoming']) }),
  v.object({ kind: v.literal('homework'), homeworkId: v.string(), fileId: v.string() }),
  v.object({ kind: v.literal('assignment'), assignmentId: v.string(), fileId: v.string() }),
  v.object({ kind: v.literal('note'), eventId: v.string(), studentId: v.string(), fileId: v.string() }),
  v.object({ kind: v.literal('invoice'), invoiceId: v.string() }),
  v.object({ kind: v.literal('resource'), resourceId: v.string() }),
]);
export type FileLinkRequest = v.InferOutput<typeof FileLinkRequest>;

export const FileLinkResponse = v.object({ url: v.string() });
export type FileLinkResponse = v.InferOutput<typeof FileLinkResponse>;

// The service names the centre `businessName`; the app calls it `centreName`.
export const Payment = v.pipe(
  v.object({
    id: v.string(),
    status: v.string(),
    amountMinor: v.pipe(v.number(), v.integer()),
    currency: v.string(),
    businessName: v.string(),
    invoiceNumber: v.nullable(v.number()),
    completedAt: v.nullable(v.string()),
    createdAt: v.string(),
  }),
  v.transform(({ businessName, ...rest }) => ({ ...rest, centreName: businessName })),
);
export type Payment = v.InferOutput<typeof Payment>;
/**
 * Still has `businessName`; the transform replaces it with `centreName` in `Payment`.
 */
export type PaymentWire = v.InferInput<typeof Payment>;

/**
 * A null `payment` is a valid answer, but the key itself must be present.
 */
export const LatestPaymentResponse = v.object({ payment: v.nullable(Payment) });
export type LatestPaymentResponse = v.InferOutput<typeof LatestPaymentResponse>;
/**
 * Differs from the parsed type because the transform inside `Payment` also runs when it is nested
 * here.
 */
export type LatestPaymentResponseWire = v.InferInput<typeof LatestPaymentResponse>;
