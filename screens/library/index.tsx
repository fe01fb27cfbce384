/*
 * Shows the shared family materials screen in its library form.
 */
import { FamilyMaterials } from '@/screens/resources/FamilyMaterials';

export function Library() {
  return <FamilyMaterials kind="library" />;
}
