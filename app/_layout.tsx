import { RootLayout } from '@/core/shell/RootLayout';
import { shellParts } from '@/ui/shellParts';

export default function Layout() {
  return <RootLayout parts={shellParts} />;
}
