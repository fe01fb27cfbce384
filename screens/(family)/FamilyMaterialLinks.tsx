// Links to the centre's shared files and library, for the features the
// centre has switched on. Refreshes the family record on each return.
import { router } from 'expo-router';
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group, Row } from '@/ui';
import { useRefocus } from '@/core/shell/useRefocus';

export function FamilyMaterialLinks() {
  const { t } = useI18n();
  const family = useFamily();
  // The first focus asks again only after a failed load: a record held then
  // has just been loaded for this opening, and one on its way will arrive.
  // Later returns renew it; after a failure this is how the record comes back.
  useRefocus((first) => {
    if (family?.error || (family?.me && !first)) void family.reload();
  }, false);

  const disabled = family?.me?.business.disabledFeatures ?? [];
  if (!family?.me || family.error) return null;
  const resources = !disabled.includes('resources');
  const library = !disabled.includes('library');
  if (!resources && !library) return null;

  return (
    <Group title={t('materials.title')}>
      {resources ? (
        <Row
          icon={{ ios: 'folder', android: 'folder' }}
          title={t('resources.title')}
          subtitle={t('resources.hint')}
          onPress={() => router.push('/resources')}
          last={!library}
        />
      ) : null}
      {library ? (
        <Row
          icon={{ ios: 'books.vertical', android: 'menu_book' }}
          title={t('library.title')}
          subtitle={t('library.hint')}
          onPress={() => router.push('/library')}
          last
        />
      ) : null}
    </Group>
  );
}
