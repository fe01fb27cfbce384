// A student's homework card and the button to hand in new work.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button, Icon, Label, Text } from '@/ui';
import { color, radius, shadow } from '@/ui/theme';

export function waitingText(t: ReturnType<typeof useI18n>['t'], waiting: number): string {
  return waiting > 0 ? t('home.homeworkWaiting', { count: waiting }) : t('home.homeworkNone');
}

export function StudentHomework({ waiting }: { waiting: number }) {
  const { t } = useI18n();
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" onPress={() => router.navigate('/homework')} style={styles.card}>
        <View style={styles.texts}>
          <Label>{t('home.homework')}</Label>
          <Text weight="bold" size={17}>
            {waitingText(t, waiting)}
          </Text>
        </View>
        <Icon name={{ ios: 'chevron.right', android: 'chevron_right' }} size={14} tint={color.faint} />
      </Pressable>
      <Button title={t('hw.submit')} icon={{ ios: 'plus', android: 'add' }} onPress={() => router.push('/homework/new')} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 24, gap: 12 },
  card: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: radius.card,
    backgroundColor: color.surface,
  },
  texts: { flex: 1, gap: 6 },
});
