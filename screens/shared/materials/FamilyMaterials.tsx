// The learning-materials page of the selected student: the shared resources
// or the library, with a search and, for the library, its three modes.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFamily } from '@/core/family/FamilyProvider';
import { useFamilyRefocus } from '@/core/family/useFamilyRefocus';
import { useI18n } from '@/i18n/I18nProvider';
import { ChildSwitcher } from '@/screens/shared/family/ChildSwitcher';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { listPath, type LibraryMode, type MaterialsKind } from './materialRules';
import { PagedMaterials } from './PagedMaterials';

/**
 * The order here is the order of the buttons. The titles are kept as keys because no translator
 * exists at module level.
 */
const MODES: { mode: LibraryMode; key: 'library.catalogue' | 'library.active' | 'library.returned' }[] = [
  { mode: 'catalogue', key: 'library.catalogue' },
  { mode: 'active', key: 'library.active' },
  { mode: 'returned', key: 'library.returned' },
];

export function FamilyMaterials({ kind }: { kind: MaterialsKind }) {
  const { t } = useI18n();
  const family = useFamily();
  // The text in the field and the search in force are kept apart: typing changes this one alone,
  // and the list path is built from the query, so no request goes out per keystroke.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<LibraryMode>('catalogue');
  // Kept when the person moves to the loans, where its button is hidden. The loan paths leave it
  // out, and it applies again on return to the catalogue.
  const [availableOnly, setAvailableOnly] = useState(false);
  // Hooks have to run in the same order on each render, so they all stand above the early returns
  // below.
  useFamilyRefocus();

  const title = <HeaderTitle title={t(kind === 'resources' ? 'resources.title' : 'library.title')} />;
  // Every outcome below goes through this, so the screen keeps its title while loading, failing or
  // empty.
  const gate = (body: ReactNode) => (
    <>
      {title}
      {body}
    </>
  );
  const retry = () => void family?.reload();
  // An error takes over the page only when no family record is held. If a reload fails while an
  // earlier record is still there, the page stays usable.
  if (family?.error && !family.me) return gate(<ErrorState messageKey={family.error.messageKey} onRetry={retry} />);
  const me = family?.me;
  if (!family || !me) return gate(<Loading />);
  // Tested before the list is mounted, so a feature that is off causes no materials request. The
  // kind itself is the feature's name: with "library" disabled, the resources page still works.
  // Retry reloads the family record, since that is where the disabled features are listed.
  if (me.centre.disabledFeatures.includes(kind)) return gate(<ErrorState messageKey="errors.featureDisabled" onRetry={retry} />);
  const studentId = family.studentId;
  // Covers both no selection and a selection that is not among the family's students. Past this
  // point studentId is known to be set, which the list path needs.
  if (studentId == null || !me.students.some((s) => s.id === studentId)) {
    return gate(
      <Text tone={color.muted} style={styles.none}>
        {t('home.noChildren')}
      </Text>,
    );
  }

  // "  maths " becomes "maths", and blanks become an empty query, which brings back the unsearched
  // list. Submitting the same search again leaves the path as it was, so the list is not made
  // anew.
  const submit = () => setQuery(typed.trim());
  // The path gathers every choice that decides what is listed and serves as the key of the list
  // below. A new choice that affects the answer has to be part of it, or the old list would stay
  // on screen.
  const list = listPath({ kind, studentId, query, mode, availableOnly });

  return gate(
    <View style={styles.page}>
      <View style={styles.controls}>
        <ChildSwitcher />
        {kind === 'library' ? (
          <View style={styles.modes}>
            {MODES.map((m) => (
              <Button
                key={m.mode}
                title={t(m.key)}
                variant={m.mode === mode ? 'primary' : 'secondary'}
                onPress={() => setMode(m.mode)}
                style={styles.mode}
                textSize={14}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.search}>
          <TextField
            value={typed}
            onChangeText={setTyped}
            placeholder={t('materials.search')}
            accessibilityLabel={t('materials.search')}
            maxLength={100}
            returnKeyType="search"
            onSubmitEditing={submit}
            style={styles.field}
          />
          <Button title={t('lessonNew.search')} onPress={submit} />
        </View>
        {kind === 'library' && mode === 'catalogue' ? (
          <Button
            title={t(availableOnly ? 'library.availableOnly' : 'library.showAll')}
            variant={availableOnly ? 'primary' : 'secondary'}
            onPress={() => setAvailableOnly((on) => !on)}
            textSize={14}
          />
        ) : null}
      </View>
      <PagedMaterials key={list.path} list={list} />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  controls: { gap: 12, paddingTop: 12, paddingHorizontal: 16 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1, paddingHorizontal: 8, height: 44 },
  search: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  field: { flex: 1 },
  none: { padding: 24, textAlign: 'center' },
});
