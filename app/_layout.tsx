import { RootLayout } from '@/core/shell/RootLayout';
import { shellParts } from '@/ui/shellParts';

export { LoadFailure as ErrorBoundary } from '@/ui/LoadFailure';

export default function Layout() {
  return <RootLayout parts={shellParts} />;
}
