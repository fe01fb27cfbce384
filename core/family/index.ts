export { FamilyProvider, FamilyTestProvider, useFamily, type Family } from './FamilyProvider';
export { selectedStudent } from './selection';
