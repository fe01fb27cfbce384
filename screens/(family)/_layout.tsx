// The family tab bar: six tabs, five of them for any one role. The role
// comes from the session record; a tab outside the role has no entry, and no
// route unless the role reaches it from another screen (a parent's homework).
import { useMemo } from 'react';
import { primeRead } from '@/core/api/api';
import { useCentreZone } from '@/core/session/useCentreZone';
import { FAMILY_PAGES, SHARED_PAGES } from '@/core/shell/pages';
import { FAMILY_TABS } from '@/core/shell/tabs';
import { TabLayout } from '@/ui/TabLayout';
import { openingRead } from './calendar/openingRead';

const PAGES = [...FAMILY_PAGES, ...SHARED_PAGES];

export function FamilyTabs() {
  const timeZone = useCentreZone();
  // The calendar's opening week is asked for with the press, beside the
  // screen's first render, rather than after it.
  const onPress = useMemo(() => ({ calendar: () => primeRead(openingRead(timeZone)) }), [timeZone]);
  return <TabLayout group="(family)" tabs={FAMILY_TABS} pages={PAGES} onPress={onPress} />;
}
