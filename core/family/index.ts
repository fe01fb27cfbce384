export { FamilyProvider, FamilyTestProvider, familyLoader, useFamily, type Family } from './FamilyProvider';
export { selectedStudent } from './selection';
