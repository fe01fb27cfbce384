// The assistant's working view: header, the chat or its history in one
// scrolling area with the progress line and the error box, and the composer.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type FlatList, type TextInput } from 'react-native';
import type { ConversationSummary } from '@/core/api/contract/assistant';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { ChatHeader } from './ChatHeader';
import { ChatTurns } from './ChatTurns';
import { Composer } from './Composer';
import { HistoryView } from './HistoryView';
import { useAssistantChat } from './useAssistantChat';

/**
 * Everything the view shows comes from useAssistantChat. This component turns that state into one
 * of three screens: a loader, a load failure with a retry, or the chat frame whose middle swaps
 * between turns and history. Each hook is called above the early return for a missing config, as
 * React needs the same hooks in the same order on every render.
 */
export function AssistantChat() {
  const { t, locale } = useI18n();
  const chat = useAssistantChat(locale);
  const timezone = useCentreZone();
  const { state, busy } = chat;
  // The chat and the history are never mounted together, so one of these two refs is null at any
  // time. The optional calls below rely on that to scroll whichever one is there.
  const scroller = useRef<ScrollView>(null);
  const historyList = useRef<FlatList<ConversationSummary>>(null);
  const input = useRef<TextInput>(null);
  // Taken out of chat so that the hooks below depend on the functions themselves. With chat as the
  // dependency, a new object on a render would run the focus cleanup and stop a call still in
  // progress.
  const { stop, scrolled } = chat;

  // Leaving the tab cancels whatever call runs.
  useFocusEffect(useCallback(() => () => stop(), [stop]));

  // state.scroll is a one-time request: carry it out, then report it through scrolled(). The
  // effect runs after the commit, so a list mounted by the same state change already has its ref
  // set.
  useEffect(() => {
    if (state.scroll !== 'top') return;
    scroller.current?.scrollTo({ y: 0, animated: false });
    historyList.current?.scrollToOffset({ offset: 0, animated: false });
    scrolled();
  }, [state.scroll, scrolled]);

  // A request for the end waits for the content to be measured, because scrolling sooner would
  // stop at the old height, above the new turn. While the history is open it returns without
  // calling scrolled(), so the request isn't reported as done.
  const onContentSize = () => {
    if (state.scroll !== 'end' || state.history) return;
    scroller.current?.scrollToEnd({ animated: false });
    scrolled();
  };

  // Without a config there is nothing to draw the frame from. Loading is tested first, so a retry
  // shows the loader in place of the failed page.
  if (!state.config) {
    if (state.loading) return <Loading />;
    return (
      <View style={styles.failed}>
        <FormMessage style={styles.center}>{state.error ? t(state.error) : null}</FormMessage>
        <Button title={t('assistant.retry')} variant="secondary" onPress={chat.retryLoad} />
      </View>
    );
  }

  // When the assistant is unavailable, the composer and the welcome prompts are shut, but the
  // history can still be opened and read.
  const available = state.config.available;
  // Only puts the text in the composer and focuses it. Nothing is sent until the user presses
  // send, so a suggested question can be edited first.
  const fill = (text: string) => {
    chat.setComposer(text);
    input.current?.focus();
  };

  const notice = !available ? (
    <Text size={13} tone={color.error}>
      {t('assistant.errors.unavailable')}
    </Text>
  ) : null;
  // The progress line and the error box, below the chat or the history.
  const status = (
    <>
      {busy ? (
        <View style={styles.progress} accessibilityRole="progressbar">
          <ActivityIndicator color={color.teal} />
          <Text size={13} tone={color.muted}>
            {t(state.asking ? 'assistant.thinking' : 'assistant.history.loading')}
          </Text>
        </View>
      ) : null}
      {state.error ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text size={13} tone={color.error}>
            {t(state.error)}
          </Text>
          {state.pending && !state.asking ? (
            <Button title={t('assistant.retry')} variant="secondary" onPress={chat.retry} />
          ) : null}
        </View>
      ) : null}
    </>
  );

  // Sending needs more than blanks: three spaces trim to '' and leave the button disabled, while
  // ask gets the text untrimmed. Paging tests nextOffset against null, so an offset of 0 would
  // still count as a further page.
  return (
    <Screen
      preset="form"
      scroll={false}
      edges="none"
      above={
        <ChatHeader
          history={state.history}
          busy={busy}
          config={state.config}
          conversation={state.conversation}
          onHistory={() => void chat.loadHistory(0)}
          onNewChat={chat.newChat}
        />
      }
      footer={
        <Composer
          inputRef={input}
          value={state.composer}
          onChange={chat.setComposer}
          editable={available && !busy}
          asking={state.asking}
          canSend={available && !busy && state.composer.trim() !== ''}
          onSend={() => void chat.ask(state.composer)}
          onStop={chat.stop}
        />
      }
    >
      {state.history ? (
        <HistoryView
          ref={historyList}
          contentStyle={styles.content}
          notice={notice}
          footer={status}
          list={state.list}
          openId={state.conversation?.id ?? null}
          confirming={state.confirming}
          busy={busy}
          loading={state.loading}
          more={state.nextOffset !== null}
          timezone={timezone}
          onBack={chat.closeHistory}
          onOpen={(id) => void chat.openFromHistory(id)}
          onToggleConfirm={chat.toggleConfirm}
          onDelete={(id) => void chat.remove(id)}
          onMore={() => state.nextOffset !== null && void chat.loadHistory(state.nextOffset)}
        />
      ) : (
        <ScrollView
          ref={scroller}
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onContentSizeChange={onContentSize}
        >
          {notice}
          <ChatTurns
            conversation={state.conversation}
            pending={state.pending}
            timezone={timezone}
            promptsEnabled={available && !busy}
            fill={fill}
          />
          {status}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The chat and the history share the content style, so switching between them keeps the same
 * margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  // Room under the last turn, so that it never ends at the composer's edge.
  content: { padding: 16, gap: 16, paddingBottom: 42 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: color.canvas },
  center: { textAlign: 'center' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorBox: { backgroundColor: color.errorTint, borderRadius: 12, padding: 12, gap: 10 },
});
