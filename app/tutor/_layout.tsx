export { StaffTabs as default } from '@/screens/tutor/_layout';
export { LoadFailure as ErrorBoundary } from '@/ui/LoadFailure';
