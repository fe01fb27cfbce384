// What the attendance page reads, so that the screen that opens it can ask
// for the same paths as the navigation starts (primeRead), not only once the
// page's code has run.
import { staffEndpoints, target } from '@/core/api/contract';

export const eventRead = (id: string) => target(staffEndpoints.staffEvent, { id });
export const TEMPLATES_READ = staffEndpoints.noteTemplates;
