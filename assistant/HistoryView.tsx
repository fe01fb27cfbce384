// Saved chats, newest first: open one, delete one after a question, load more.
// A virtualised list, since "load more" can make it as long as the person
// likes; `footer` (progress and errors) follows the last page.
import { memo, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ConversationSummary } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { chatTime } from './times';

type Props = {
  list: ConversationSummary[];
  /**
   * The chat whose card gets the teal border; null matches no card.
   */
  openId: string | null;
  /**
   * The one chat whose delete question is showing. Being a single id, it lets at most one card ask
   * at a time.
   */
  confirming: string | null;
  /**
   * Disables every control drawn here: back, load more, open, the bin and both answers to the
   * delete question.
   */
  busy: boolean;
  /**
   * Only holds back the "empty" text, so that a list still on its way is not announced as having
   * no chats.
   */
  loading: boolean;
  more: boolean;
  timezone: string;
  // Drawn above the list and below it.
  notice: ReactElement | null;
  footer: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
  /**
   * Passed on to the FlatList, which gives the parent hold of the list itself, for instance to
   * scroll it.
   */
  ref?: Ref<FlatList<ConversationSummary>>;
  onBack: () => void;
  onOpen: (id: string) => void;
  /**
   * A card sends its own id when the bin is pressed and null on cancel. What a second press on the
   * same bin does is decided by the parent, since no state is kept here.
   */
  onToggleConfirm: (id: string | null) => void;
  onDelete: (id: string) => void;
  onMore: () => void;
};

/**
 * `ref` and `contentStyle` are taken out because they go straight to the FlatList; the rest stays
 * together in `props` for the header, footer and rows.
 */
export function HistoryView({ ref, contentStyle, ...props }: Props) {
  const { list, openId, confirming, busy, loading, more, timezone } = props;
  const { t } = useI18n();
  const header = (
    <View style={styles.head}>
      {props.notice}
      <Text size={12} tone={color.faint}>
        {t('assistant.history.private')}
      </Text>
      <Button title={t('assistant.history.back')} variant="ghost" textSize={13} style={styles.short} disabled={busy} onPress={props.onBack} />
      {list.length === 0 && !loading ? <Text tone={color.muted}>{t('assistant.history.empty')}</Text> : null}
    </View>
  );
  // The caller's footer stays below the "load more" button, and is drawn even when there are no
  // more pages.
  const footer = (
    <View style={styles.foot}>
      {more ? <Button title={t('assistant.history.more')} variant="secondary" disabled={busy} onPress={props.onMore} /> : null}
      {props.footer}
    </View>
  );
  // `extraData` joins the three values the rows read besides the list itself into one string, such
  // as `c1|null|false`. A change in any of them changes a prop that FlatList compares, so the rows
  // are drawn again although `data` is the same array.
  return (
    <FlatList
      ref={ref}
      style={styles.page}
      contentContainerStyle={contentStyle}
      data={list}
      keyExtractor={(c) => c.id}
      extraData={`${openId}|${confirming}|${busy}`}
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <HistoryCard
          chat={item}
          open={item.id === openId}
          confirming={item.id === confirming}
          busy={busy}
          timezone={timezone}
          onOpen={props.onOpen}
          onToggleConfirm={props.onToggleConfirm}
          onDelete={props.onDelete}
        />
      )}
    />
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; a function
 * created inside would be a new component type each time and every gap would be remounted.
 */
const Gap = () => <View style={styles.gap} />;

type CardProps = {
  chat: ConversationSummary;
  /**
   * `open` and `confirming` arrive as booleans already compared with the card's id. When the
   * question moves from c1 to c2, only those two cards see a changed prop.
   */
  open: boolean;
  confirming: boolean;
  busy: boolean;
  timezone: string;
  onOpen: (id: string) => void;
  onToggleConfirm: (id: string | null) => void;
  onDelete: (id: string) => void;
};

/**
 * `memo` skips a card whose props are all unchanged, which needs the parent to pass the same three
 * callbacks and the same chat objects from one render to the next. A callback created inline by
 * the parent would redraw every mounted card each time. `on` collects those callbacks, so a prop
 * added to `CardProps` but not named here ends up in it too.
 */
const HistoryCard = memo(function HistoryCard({ chat: c, open, confirming, busy, timezone, ...on }: CardProps) {
  const { t, locale } = useI18n();
  return (
    <View style={[styles.card, { borderColor: open ? color.teal : color.hairline }]}>
      <View style={styles.cardTop}>
        <Press
          style={styles.open}
          accessibilityRole="button"
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          onPress={() => on.onOpen(c.id)}
        >
          <Text weight="semibold" numberOfLines={2}>
            {c.title}
          </Text>
          <Text size={11} tone={color.faint}>
            {chatTime(c.updatedAt, locale, timezone)}
          </Text>
        </Press>
        <IconButton
          icon={{ ios: 'trash', android: 'delete' }}
          label={t('assistant.history.deleteNamed', { title: c.title })}
          disabled={busy}
          onPress={() => on.onToggleConfirm(c.id)}
        />
      </View>
      {confirming ? (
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
              onPress={() => on.onToggleConfirm(null)}
            />
            <Button
              title={t('assistant.history.delete')}
              style={[styles.short, styles.half]}
              disabled={busy}
              onPress={() => on.onDelete(c.id)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  head: { gap: 12, marginBottom: 12 },
  foot: { gap: 16, marginTop: 12 },
  gap: { height: 12 },
  short: { height: 44 },
  card: { borderRadius: 14, backgroundColor: color.surface, borderWidth: 1, padding: 8, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, minHeight: 60, justifyContent: 'center', gap: 2, paddingHorizontal: 6 },
  confirm: { gap: 8, paddingHorizontal: 6, paddingBottom: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
