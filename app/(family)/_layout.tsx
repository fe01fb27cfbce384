export { FamilyTabs as default } from '@/screens/(family)/_layout';
export { LoadFailure as ErrorBoundary } from '@/ui/LoadFailure';
