// The family tab bar: six tabs, five of them for any one role. The role
// comes from the session record; a tab outside the role has no entry, and no
// route unless the role reaches it from another screen (a parent's homework).
import { FAMILY_PAGES, SHARED_PAGES } from '@/core/shell/pages';
import { FAMILY_TABS } from '@/core/shell/tabs';
import { TabLayout } from '@/ui/TabLayout';

const PAGES = [...FAMILY_PAGES, ...SHARED_PAGES];

export function FamilyTabs() {
  return <TabLayout group="(family)" tabs={FAMILY_TABS} pages={PAGES} />;
}
