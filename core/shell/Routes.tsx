// The root stack with its guards. Only routes whose guard holds exist; when
// the shown route stops being allowed, the stack falls back to the first
// allowed one in declaration order. Nothing here navigates on its own; the
// way out of a page (its back control) goes where the person asks.
import { router, Stack, usePathname } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { useEffect, useMemo, type ComponentProps, type ReactNode } from 'react';
import { useReducedMotion } from '@/core/native/motion';
import { useI18n } from '@/i18n/I18nProvider';
import { useSavedLanguage } from '@/core/session/useSavedLanguage';
import { useSession } from '@/core/session/SessionProvider';
import { FamilyProvider } from '@/core/family/FamilyProvider';
import { rememberLanding } from '@/core/session/landingHint';
import { guardFlags, landingPath, type LandingPath } from './guards';
import { hiddenWhenBlurred } from './HiddenWhenBlurred';
import { FAMILY_PAGES, SHARED_PAGES, STAFF_PAGES, type PageEntry, type Presentation } from './pages';
import type { ShellParts } from './parts';
import { tabTitleKey, type TabBar } from './tabTitle';
import { useLandingCode, type LandingCode } from './useLandingCode';
import { parentPath } from './wayOut';
import { WayOutContext } from './WayOut';

type Options = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;
type ScreenOptions = Extract<NonNullable<ComponentProps<typeof Stack>['screenOptions']>, (...args: never[]) => unknown>;
type ScreenLayout = NonNullable<ComponentProps<typeof Stack>['screenLayout']>;
type StackNavigation = Parameters<ScreenOptions>[0]['navigation'];

const hidden: Options = { headerShown: false };
const page: Options = { title: '' };
const modal: Options = { presentation: 'modal', title: '' };
const formSheet: Options = {
  presentation: 'formSheet',
  sheetAllowedDetents: [0.9],
  sheetGrabberVisible: true,
  headerShown: false,
};
const fullScreenModal: Options = { presentation: 'fullScreenModal', headerShown: false };
const presented: Record<Presentation, Options> = { page, modal, formSheet, fullScreenModal };

const screen = ({ name, shown }: PageEntry) => <Stack.Screen key={name} name={name} options={presented[shown]} />;

type Props = Pick<ShellParts, 'look' | 'Offer' | 'CodeFailure'> & { landing?: LandingCode };

export function Routes({ look, Offer, CodeFailure, landing }: Props) {
  const session = useSession();
  const { t } = useI18n();
  const state = session?.state ?? { status: 'loading' as const };
  useSavedLanguage(state);
  const codeLayout = useMemo(() => hiddenWhenBlurred('', CodeFailure), [CodeFailure]);
  const landsAt = state.status === 'loading' ? null : landingPath(guardFlags(state));
  // Kept for the next start (see landingHint); a signed-out app keeps none.
  const remembered = state.status === 'signedIn' ? landsAt : state.status === 'signedOut' ? null : undefined;
  useEffect(() => {
    if (remembered !== undefined) void rememberLanding(remembered);
  }, [remembered]);
  // Where the system asks for less motion, pages appear without sliding.
  const reduced = useReducedMotion();
  const pageLook = useMemo(() => (reduced ? { ...look, animation: 'none' as const } : look), [look, reduced]);
  const tabBar =
    (bar: TabBar): Options =>
    ({ route }) => ({ ...hidden, title: t(tabTitleKey(bar, route)) });

  if (state.status === 'loading') return <LandingGate landsAt={null} />;
  const flags = guardFlags(state);
  // Back when something is behind the page, else on to its parent.
  const leaveTo = (navigation: StackNavigation, parent: string) => () => {
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(parent);
  };
  // A page opened directly has nothing behind it, so the header draws no back
  // button of its own: this one takes its place.
  const screenOptions: ScreenOptions = ({ route, navigation }) => {
    const parent = navigation.canGoBack() ? null : parentPath(route.name, flags);
    if (parent === null) return pageLook;
    return {
      ...pageLook,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          tintColor={tintColor}
          displayMode="minimal"
          accessibilityLabel={t('common.back')}
          onPress={leaveTo(navigation, parent)}
        />
      ),
    };
  };
  // Always the same wrapper, so a page whose way out appears (the policies
  // once read) keeps its state.
  const screenLayout: ScreenLayout = ({ route, navigation, children }) => {
    const parent = parentPath(route.name, flags);
    const wrapped: ReactNode = codeLayout({ route, children });
    return <WayOutContext value={parent === null ? null : leaveTo(navigation, parent)}>{wrapped}</WayOutContext>;
  };
  // One family context per centre and user while the family guard holds.
  const familyScope = flags.family && state.status === 'signedIn' ? `${state.me.centre.id}:${state.me.user.id}` : null;
  // The biometric offer waits until the chooser and the policies page are done with.
  const offer = flags.signedIn && !flags.choosing && !flags.policiesDue && session?.offerBiometric === true;

  return (
    <LandingGate landsAt={landsAt} landing={landing}>
      <FamilyProvider scope={familyScope}>
        <Stack screenOptions={screenOptions} screenLayout={screenLayout}>
          <Stack.Protected guard={!flags.signedIn}>
            <Stack.Screen name="sign-in" options={hidden} />
          </Stack.Protected>
          <Stack.Protected guard={flags.choosing}>
            <Stack.Screen name="choose-account" options={hidden} />
          </Stack.Protected>
          <Stack.Protected guard={flags.staff}>
            <Stack.Screen name="tutor" options={tabBar('tutor')} />
            {STAFF_PAGES.map(screen)}
          </Stack.Protected>
          <Stack.Protected guard={flags.family}>
            <Stack.Screen name="(family)" options={tabBar('family')} />
            {FAMILY_PAGES.map(screen)}
          </Stack.Protected>
          <Stack.Protected guard={flags.staff || flags.family}>
            {SHARED_PAGES.map(screen)}
          </Stack.Protected>
          <Stack.Protected guard={flags.console}>
            <Stack.Screen name="platform/index" options={page} />
          </Stack.Protected>
          <Stack.Protected guard={flags.signedIn && !flags.choosing}>
            <Stack.Screen
              name="policies"
              options={
                flags.policiesDue
                  ? { title: t('policies.title'), headerShown: false, gestureEnabled: false }
                  : { title: t('policies.title') }
              }
            />
            <Stack.Screen name="delete-account" options={{ title: '' }} />
          </Stack.Protected>
          <Stack.Screen name="+not-found" options={hidden} />
          <Stack.Screen name="accept-invite" options={hidden} />
          <Stack.Screen name="reset-password" options={hidden} />
        </Stack>
        {offer && session ? <Offer onClose={session.dismissOffer} /> : null}
      </FamilyProvider>
    </LandingGate>
  );
}

// Only an address that leads to the landing page waits for its code; a deep
// link to another page goes its own way. The address is read here, in a
// child that hands on the stack element it was given, so a navigation
// renders this gate alone and not the stack with every screen it holds.
// It stays in place while the session loads, so that a stack once shown is
// never held back again.
function LandingGate({
  landsAt,
  landing,
  children,
}: {
  landsAt: LandingPath | null;
  landing?: LandingCode;
  children?: ReactNode;
}) {
  const pathname = usePathname();
  const codeReady = useLandingCode(
    landsAt === null ? null : pathname === '/' || pathname === landsAt ? landing?.[landsAt] : undefined,
  );
  return codeReady ? children : null;
}
