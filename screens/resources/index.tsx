/*
 * Shows the shared materials page with its kind fixed to resources.
 */
import { FamilyMaterials } from './FamilyMaterials';

export function Resources() {
  return <FamilyMaterials kind="resources" />;
}
