// The header of a form shown as a modal: its title, and "Cancel" at the left,
// which leaves through `onCancel`.
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Tap } from './Tap';
import { Text } from './Text';
import { color } from './theme';

export function CancelHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  const { t } = useI18n();
  return (
    <Stack.Screen
      options={{
        title,
        headerLeft: () => (
          <Tap onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
            <Text weight="semibold" tone={color.teal}>
              {t('common.cancel')}
            </Text>
          </Tap>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
});
