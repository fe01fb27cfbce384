// Links to the centre's shared files and library, for the features the
// centre has switched on. Refreshes the family record on each return.
import { router } from 'expo-router';
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import { useFamilyRefocus } from '@/core/family/useFamilyRefocus';

export function FamilyMaterialLinks() {
  const { t } = useI18n();
  const family = useFamily();
  // Later returns renew the record; after a failure this is how it comes back.
  useFamilyRefocus();

  const disabled = family?.me?.centre.disabledFeatures ?? [];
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
