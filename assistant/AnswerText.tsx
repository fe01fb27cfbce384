// The answer's words: paragraphs of selectable text with bold spans. The
// text is only ever drawn as text, so markup in it shows as written.
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { paragraphsOf } from './boldSpans';

export function AnswerText({ text }: { text: string }) {
  return (
    <>
      {paragraphsOf(text).map((spans, i) => (
        <Text key={i} selectable style={styles.paragraph}>
          {spans.map((s, j) =>
            s.bold ? (
              <Text key={j} weight="bold">
                {s.text}
              </Text>
            ) : (
              s.text
            ),
          )}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
});
