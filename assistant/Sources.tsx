// The records an answer drew on, folded away under one heading. A source the
// app has a screen for opens it; any other opens its page on the website.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnswerSource } from '@/core/api/contract/assistant';
import { SITE_URL } from '@/core/config';
import { openWebLink } from '@/core/links';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { sourceKindLabel } from './cells';
import { assistantSourceRoute, sourceWebPage } from './sourceRoute';

/**
 * The heading shows the count even while folded, and the lines are mounted only once it is
 * expanded. They are keyed by position, which does no harm here because `SourceLine` holds no
 * state that could end up on another source.
 */
export function Sources({ sources }: { sources: AnswerSource[] }) {
  const { t } = useI18n();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.box}>
      <Press
        style={styles.heading}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
      >
        <Text weight="semibold" size={12} tone={color.muted}>
          {`${t('assistant.sources', { count: sources.length })} ${expanded ? '−' : '+'}`}
        </Text>
      </Press>
      {expanded ? sources.map((s, i) => <SourceLine key={i} source={s} />) : null}
    </View>
  );
}

function SourceLine({ source }: { source: AnswerSource }) {
  const { t } = useI18n();
  // The title is optional. With one the label reads like "Student profile · Adam Hakim"; without
  // one the kind stands alone and no dot is left dangling.
  const label = source.title ? `${sourceKindLabel(t, source.kind)} · ${source.title}` : sourceKindLabel(t, source.kind);
  // The app's own screen is tried first and returns early, so the website address is worked out
  // only for a source that has no route.
  const route = assistantSourceRoute(source);
  if (route) {
    return (
      <Press style={styles.link} accessibilityRole="link" onPress={() => router.push(route)}>
        <Text size={13} tone={color.teal}>{`${label} ›`}</Text>
      </Press>
    );
  }
  // When no usable page comes back, the same words are drawn below as plain text, without the link
  // role or a press handler. An `href` such as `javascript:alert(1)` ends there, while
  // `/reports/finance` becomes a page on the site. The `void` marks the promise of `openWebLink`
  // as deliberately not awaited.
  const page = sourceWebPage(source.href, SITE_URL);
  return (
    <View style={styles.web}>
      <Text size={13} weight="medium">
        {label}
      </Text>
      {page ? (
        <Press accessibilityRole="link" onPress={() => void openWebLink(page)} style={styles.webLink}>
          <Text size={11} tone={color.faint}>
            {t('assistant.sourceWeb')}
          </Text>
        </Press>
      ) : (
        <Text size={11} tone={color.faint}>
          {t('assistant.sourceWeb')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: color.tint, borderRadius: 12, paddingHorizontal: 12, paddingBottom: 4 },
  heading: { minHeight: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  web: { paddingVertical: 8, gap: 2 },
  webLink: { minHeight: 24, justifyContent: 'center' },
});
