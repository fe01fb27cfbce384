// The centre's note templates: GET /settings/note-templates.
import * as v from './schema';

/**
 * Both keys are required, yet an empty string passes, so a template can arrive with a blank body.
 */
export const NoteTemplate = v.object({ name: v.string(), body: v.string() });
export type NoteTemplate = v.InferOutput<typeof NoteTemplate>;

export const NoteTemplatesResponse = v.object({ templates: v.array(NoteTemplate) });
export type NoteTemplatesResponse = v.InferOutput<typeof NoteTemplatesResponse>;
