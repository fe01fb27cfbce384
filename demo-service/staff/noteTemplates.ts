// The centre's note templates for the attendance notes.

import type { NoteTemplatesResponse } from '@/core/api/contract/noteTemplates';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { requireStaffCaller } from '../auth/access';
import type { Feature } from '../http/context';

export const noteTemplatesFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.noteTemplates, async (req): Promise<NoteTemplatesResponse> => {
    const caller = requireStaffCaller(req, ctx);
    // Templates of other centres are dropped first, then each one is cut down to name and body, so
    // its centre id and other fields stay out of the response. A centre with no templates gets an
    // empty list.
    const templates = [...ctx.store.noteTemplates.values()]
      .filter((t) => t.centreId === caller.account.centre.id)
      .map((t) => ({ name: t.name, body: t.body }));
    return { templates };
  });
};
