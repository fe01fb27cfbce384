export { RootLayout as default } from '@/core/shell/RootLayout';
export { LoadFailure as ErrorBoundary } from '@/ui/LoadFailure';
