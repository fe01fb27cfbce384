// An assignment's instructions as a card under the heading "Instructions",
// on the homework detail and on the form that hands work in for it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Assignment } from '@/core/api/contract/homework';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { AssignmentInstructions } from '@/screens/shared/homework/AssignmentInstructions';

type Props = { assignment: Assignment; timeZone: string; style?: StyleProp<ViewStyle> };

export function InstructionsCard({ assignment, timeZone, style }: Props) {
  const { t } = useI18n();
  return (
    <View style={[styles.card, style]}>
      <Text weight="bold" size={16}>
        {t('assignment.instructions')}
      </Text>
      <AssignmentInstructions assignment={assignment} timeZone={timeZone} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 10 },
});
