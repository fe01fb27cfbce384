// Saved chats, newest first: open one, delete one after a question, load more.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ConversationSummary } from '@/core/api/contract';
import { useI18n } from '@/i18n/I18nProvider';
import { Button, Text } from '@/ui';
import { color } from '@/ui/theme';
import { Action } from './Action';
import { chatTime } from './times';

type Props = {
  list: ConversationSummary[];
  openId: string | null;
  confirming: string | null;
  busy: boolean;
  loading: boolean;
  more: boolean;
  timezone: string | undefined;
  onBack: () => void;
  onOpen: (id: string) => void;
  onToggleConfirm: (id: string | null) => void;
  onDelete: (id: string) => void;
  onMore: () => void;
};

export function HistoryView(props: Props) {
  const { list, openId, confirming, busy, loading, more, timezone } = props;
  const { t, locale } = useI18n();
  return (
    <View style={styles.history}>
      <Text size={12} tone={color.faint}>
        {t('assistant.history.private')}
      </Text>
      <Button title={t('assistant.history.back')} variant="ghost" textSize={13} style={styles.short} disabled={busy} onPress={props.onBack} />
      {list.length === 0 && !loading ? <Text tone={color.muted}>{t('assistant.history.empty')}</Text> : null}
      {list.map((c) => (
        <View key={c.id} style={[styles.card, { borderColor: c.id === openId ? color.teal : color.hairline }]}>
          <View style={styles.cardTop}>
            <Pressable
              style={styles.open}
              accessibilityRole="button"
              disabled={busy}
              accessibilityState={{ disabled: busy }}
              onPress={() => props.onOpen(c.id)}
            >
              <Text weight="semibold" numberOfLines={2}>
                {c.title}
              </Text>
              <Text size={11} tone={color.faint}>
                {chatTime(c.updatedAt, locale, timezone)}
              </Text>
            </Pressable>
            <Action
              symbol={{ ios: 'trash', android: 'delete' }}
              label={t('assistant.history.deleteNamed', { title: c.title })}
              disabled={busy}
              onPress={() => props.onToggleConfirm(c.id)}
            />
          </View>
          {confirming === c.id ? (
            <View style={styles.confirm}>
              <Text size={13} tone={color.error}>
                {t('assistant.history.confirmDelete')}
              </Text>
              <View style={styles.buttons}>
                <Button
                  title={t('assistant.history.cancel')}
                  variant="secondary"
                  style={[styles.short, styles.half]}
                  disabled={busy}
                  onPress={() => props.onToggleConfirm(null)}
                />
                <Button
                  title={t('assistant.history.delete')}
                  style={[styles.short, styles.half]}
                  disabled={busy}
                  onPress={() => props.onDelete(c.id)}
                />
              </View>
            </View>
          ) : null}
        </View>
      ))}
      {more ? <Button title={t('assistant.history.more')} variant="secondary" disabled={busy} onPress={props.onMore} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  history: { gap: 12 },
  short: { height: 44 },
  card: { borderRadius: 14, backgroundColor: color.surface, borderWidth: 1, padding: 8, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, minHeight: 60, justifyContent: 'center', gap: 2, paddingHorizontal: 6 },
  confirm: { gap: 8, paddingHorizontal: 6, paddingBottom: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
