// One centre in the console: its name and slug, and when opened a switch per
// feature with "Save". The switches show the edited list; after a save they
// show the list the service kept.
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { api } from '@/core/api/api';
import { platformEndpoints } from '@/core/api/contract/platformEndpoints';
import { FEATURE_KEYS, type FeatureKey, type PlatformCentre } from '@/core/api/contract/platform';
import { target } from '@/core/api/contract/endpoint';
import { useWrite } from '@/core/api/useWrite';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { sameSwitches, switched } from './switchList';

/**
 * satisfies makes the compiler demand a label for each feature key and a known message key for
 * each label, so a new feature does not compile until it is added here. as const keeps the values
 * as literals, which t needs to accept them as keys.
 */
const FEATURE_LABEL = {
  dashboard: 'feature.dashboard',
  assistant: 'feature.assistant',
  students: 'feature.students',
  calendar: 'feature.calendar',
  homework: 'feature.homework',
  resources: 'feature.resources',
  library: 'feature.library',
  families: 'feature.families',
  packages: 'feature.packages',
  expenses: 'feature.expenses',
  mileage: 'feature.mileage',
  website: 'feature.website',
  blog: 'feature.blog',
  staff: 'feature.staff',
  reports: 'feature.reports',
  messages: 'feature.messages',
  settings: 'feature.settings',
} as const satisfies Record<FeatureKey, MessageKey>;

/**
 * Both lists name the disabled features, so a switch is on when its key is absent. edited is the
 * working copy, and saved is the last list known from the service; comparing them decides whether
 * there is anything to save.
 */
export function CentreCard({ centre }: { centre: PlatformCentre }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // The prop is read only when the card mounts; from then on the lists change through the switches
  // and the save.
  const [saved, setSaved] = useState(centre.disabledFeatures);
  const [edited, setEdited] = useState(centre.disabledFeatures);
  const [done, setDone] = useState(false);
  const write = useWrite();

  const save = async () => {
    // Cleared before the request, so the confirmation of an earlier save does not stand beside one
    // still running.
    setDone(false);
    const answer = await write.run(() =>
      api(target(platformEndpoints.saveFeatures, { id: centre.id }), {
        body: { disabledFeatures: edited },
      }),
    );
    // Without an answer both lists stay as they are, so the edits remain on the switches for
    // another try.
    if (answer) {
      // Both take the list that came back, not the one sent. If blog and staff were sent as
      // disabled and only blog came back, the staff switch turns on again and no difference is
      // left to save.
      setSaved(answer.disabledFeatures);
      setEdited(answer.disabledFeatures);
      setDone(true);
    }
  };

  // Closing the card only hides the switches, and unsaved edits are there when it opens again. The
  // switches are locked during a save, because a tap made meanwhile would be overwritten by the
  // answer. They update through a function of the current list, so quick taps build on one
  // another. The error and the confirmation sit outside the opened part and stay visible on a
  // closed card.
  return (
    <View style={styles.card}>
      <Press
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={`${centre.name}, ${centre.slug}`}
        aria-expanded={open}
        style={styles.heading}
      >
        <Text weight="semibold" size={16} numberOfLines={1}>
          {centre.name}
        </Text>
        <Text size={13} tone={color.faint}>
          {centre.slug}
        </Text>
      </Press>
      {open ? (
        <View style={styles.body}>
          {FEATURE_KEYS.map((key) => (
            <View key={key} style={styles.line}>
              <Text size={15} style={styles.label}>
                {t(FEATURE_LABEL[key])}
              </Text>
              <Switch
                value={!edited.includes(key)}
                onValueChange={(on) => setEdited((list) => switched(list, key, on))}
                disabled={write.busy}
                trackColor={{ true: color.teal }}
                accessibilityLabel={t(FEATURE_LABEL[key])}
              />
            </View>
          ))}
          <Button title={t('me.save')} busy={write.busy} disabled={sameSwitches(edited, saved)} onPress={() => void save()} />
        </View>
      ) : null}
      {write.errorKey ? (
        <Text size={14} tone={color.error}>
          {t(write.errorKey)}
        </Text>
      ) : null}
      {done && !write.errorKey ? (
        <Text size={14} tone={color.teal}>
          {t('platform.saved')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * label takes the free width, which lines the switches up at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 16, padding: 16, gap: 12 },
  heading: { gap: 2 },
  body: { gap: 4 },
  line: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
