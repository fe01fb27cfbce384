// Asks for the family record again each time a screen that shows it comes
// back into view. The first focus asks again only after a failed load: a
// record held then has just been loaded for this opening, and one on its way
// will arrive.
import { useRefocus } from '@/core/shell/useRefocus';
import { QUIET } from '@/core/api/useApi';
import { useFamily } from './FamilyProvider';

export function useFamilyRefocus(): void {
  const family = useFamily();
  useRefocus((first) => {
    if (family?.error || (family?.me && !first)) void family.reload(QUIET);
  }, false);
}
