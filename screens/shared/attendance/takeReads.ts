// What the attendance page reads, so that the screen that opens it can ask
// for the same paths as the navigation starts (primeRead), not only once the
// page's code has run.
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target } from '@/core/api/contract/endpoint';

export const eventRead = (id: string) => target(staffEndpoints.staffEvent, { id });
export const TEMPLATES_READ = staffEndpoints.noteTemplates;
