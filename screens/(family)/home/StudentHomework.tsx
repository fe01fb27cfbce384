// A student's homework card and the button to hand in new work.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Label } from '@/ui/Label';
import { Text } from '@/ui/Text';
import { LinkCard } from './LinkCard';

/**
 * Words the count of waiting work and shows it to a student on a card that leads to the homework
 * page, above a button for new work. The wording is exported so that the parent's card says the
 * same for the same count; zero gets a text of its own.
 */
export function waitingText(t: ReturnType<typeof useI18n>['t'], waiting: number): string {
  return waiting > 0 ? t('home.homeworkWaiting', { count: waiting }) : t('home.homeworkNone');
}

/**
 * The button's route carries no assignmentId, unlike the one on an assignment's card.
 */
export function StudentHomework({ waiting }: { waiting: number }) {
  const { t } = useI18n();
  return (
    <View style={styles.section}>
      <LinkCard onPress={() => router.navigate('/homework')}>
        <View style={styles.texts}>
          <Label>{t('home.homework')}</Label>
          <Text weight="bold" size={17}>
            {waitingText(t, waiting)}
          </Text>
        </View>
      </LinkCard>
      <Button title={t('homework.submit')} icon={{ ios: 'plus', android: 'add' }} onPress={() => router.push('/homework/new')} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 24, gap: 12 },
  texts: { flex: 1, gap: 6 },
});
