// The current centre's policies as plain text: GET /policies.
import * as v from './schema';

export const PoliciesResponse = v.object({ content: v.string() });
export type PoliciesResponse = v.InferOutput<typeof PoliciesResponse>;
