// The staff tab bar. The assistant tab exists only while the assistant is
// allowed: without its entry its route is gone, not merely hidden.
import { SHARED_PAGES, STAFF_PAGES } from '@/core/shell/pages';
import { STAFF_TABS } from '@/core/shell/tabs';
import { TabLayout } from '@/ui/TabLayout';

const PAGES = [...STAFF_PAGES, ...SHARED_PAGES];

export function StaffTabs() {
  return <TabLayout group="tutor" tabs={STAFF_TABS} pages={PAGES} />;
}
