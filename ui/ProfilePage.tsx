// A Me tab: a full-height scrolling page under the tab bar, from below the
// status bar to above the tab bar. It opens with who is signed in and ends
// with the account's settings and exits; each side's own groups (`children`)
// stand between, and `afterSignOut` between signing out and the account rows.
import type { ReactNode } from 'react';
import { AccountRows } from './AccountRows';
import { AppearancePicker } from './AppearancePicker';
import { BiometricRow } from './BiometricRow';
import { NotificationRow } from './NotificationRow';
import { ProfileHead } from './ProfileHead';
import { SavedLanguage } from './SavedLanguage';
import { Screen } from './Screen';
import { SignOutGroup } from './SignOutGroup';
import { VersionLine } from './VersionLine';

type Props = { name: string; line: string; children: ReactNode; afterSignOut?: ReactNode };

export function ProfilePage({ name, line, children, afterSignOut }: Props) {
  return (
    <Screen preset="tab">
      <ProfileHead name={name} line={line} />
      {children}
      <SavedLanguage />
      <AppearancePicker />
      <NotificationRow />
      <BiometricRow />
      <SignOutGroup />
      {afterSignOut}
      <AccountRows />
      <VersionLine />
    </Screen>
  );
}
