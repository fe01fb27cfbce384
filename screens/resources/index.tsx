/*
 * Renders the shared FamilyMaterials page with its kind fixed to "resources".
 */
import { FamilyMaterials } from '@/screens/shared/materials/FamilyMaterials';

export function Resources() {
  return <FamilyMaterials kind="resources" />;
}
