/*
 * Renders the shared family materials view with its kind fixed to "library".
 */
import { FamilyMaterials } from '@/screens/shared/materials/FamilyMaterials';

export function Library() {
  return <FamilyMaterials kind="library" />;
}
