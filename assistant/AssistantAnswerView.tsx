// One answer of the assistant: its text, its tables and charts, the records
// it drew on and the follow-up questions it suggests.
import { StyleSheet, View } from 'react-native';
import type { Answer } from '@/core/api/contract/assistant';
import { Button } from '@/ui/Button';
import { AnswerText } from './AnswerText';
import { DataVisual } from './DataVisual';
import { Sources } from './Sources';

type Props = { answer: Answer; ask: (text: string) => void };

export function AssistantAnswerView({ answer, ask }: Props) {
  return (
    <View style={styles.answer}>
      <AnswerText text={answer.text} />
      {answer.visuals.map((visual, i) => (
        <DataVisual key={i} visual={visual} currency={answer.currency} />
      ))}
      {answer.sources.length > 0 ? <Sources sources={answer.sources} /> : null}
      {answer.followUps.map((text, i) => (
        <Button key={i} title={text} variant="secondary" textSize={13} style={styles.followUp} onPress={() => ask(text)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { gap: 16 },
  followUp: { height: undefined, minHeight: 44, paddingHorizontal: 10, paddingVertical: 10 },
});
