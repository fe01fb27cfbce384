// The platform console: the centres with their feature switches, demo
// requests and the waitlist; for an operator account also its own profile.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSession } from '@/core/session/SessionProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { Loading } from '@/ui/Loading';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Centres } from './Centres';
import { DemoRequests, Waitlist } from './Contacts';
import { MeSection } from './MeSection';

/**
 * The name doubles as the chip's key and as the first half of the section's React key.
 */
type Section = 'centres' | 'demo' | 'waitlist' | 'me';

/**
 * A Record over Section, so a new section without a label fails to compile.
 */
const LABEL: Record<Section, MessageKey> = {
  centres: 'platform.centres',
  demo: 'platform.demo',
  waitlist: 'platform.waitlist',
  me: 'tab.me',
};

/**
 * Chips on top, one section below. Only the chosen section is mounted, so leaving one drops its
 * loaded pages and any local state.
 */
export function Platform() {
  const { t } = useI18n();
  const state = useSession()?.state;
  // Every choice of a chip builds its section afresh, from its first page.
  const [chosen, setChosen] = useState<{ section: Section; round: number }>({ section: 'centres', round: 0 });
  // Until a signed-in session is there the console shows only the loader. This return has to stay
  // below the hooks, which must run in the same order on every render.
  if (state?.status !== 'signedIn') return <Loading />;
  const { me } = state;
  // Only the 'platform' role gets 'me'. Another role that reaches the console, such as an owner,
  // sees the other three.
  const sections: Section[] = me.role === 'platform' ? ['centres', 'demo', 'waitlist', 'me'] : ['centres', 'demo', 'waitlist'];
  // `round` grows with each press, even on the chip already chosen: pressing Demo twice goes from
  // 'demo:1' to 'demo:2', so React mounts the section anew and it loads its first page again.
  const key = `${chosen.section}:${chosen.round}`;

  return (
    <View style={styles.page}>
      <HeaderTitle title={t('platform.title')} />
      <View style={styles.chips}>
        {sections.map((s) => (
          <Chip
            key={s}
            label={t(LABEL[s])}
            tone={s === chosen.section ? 'teal' : 'grey'}
            onPress={() => setChosen((c) => ({ section: s, round: c.round + 1 }))}
          />
        ))}
      </View>
      {chosen.section === 'centres' ? <Centres key={key} /> : null}
      {chosen.section === 'demo' ? <DemoRequests key={key} /> : null}
      {chosen.section === 'waitlist' ? <Waitlist key={key} /> : null}
      {chosen.section === 'me' ? <MeSection key={key} me={me} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
});
