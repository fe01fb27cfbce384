// The family's own record and home page, which the first page reads.
import { FamilyMe, HomeRecord } from './family';
import type { ContactBody } from './profile';
import { endpoint, jsonBody } from './endpoint';
import { FAMILY_HOME_PATH, FAMILY_ME_PATH } from './familyPaths';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const familyEndpoints = {
  familyMe: ep('GET', FAMILY_ME_PATH, FamilyMe),
  saveContact: ep('PATCH', '/family/me/contact', null, { body: json<typeof ContactBody>() }),
  familyHome: ep('GET', FAMILY_HOME_PATH, HomeRecord),
} as const;
