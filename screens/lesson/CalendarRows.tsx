// Adds this lesson, or the rest of its series, to the device's calendar.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { addLessonToCalendar } from '@/core/api/fileLinks';
import { openInBrowser } from '@/core/native/browser';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { FormMessage } from '@/ui/FormMessage';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import type { SymbolPair } from '@/ui/SymbolPair';

const ICON: SymbolPair = { ios: 'calendar.badge.plus', android: 'event' };

export function CalendarRows({ eventId, series }: { eventId: string; series: boolean }) {
  const { t } = useI18n();
  // A ref, not state: a second tap in the same frame must see it at once.
  const running = useRef(false);
  const [error, setError] = useState<MessageKey | null>(null);
  // The calendar file's link when the browser would not open a tab for it.
  const [blocked, setBlocked] = useState<string | null>(null);

  const add = async (scope: 'this' | 'upcoming') => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setBlocked(null);
    try {
      setBlocked(await addLessonToCalendar(eventId, scope));
    } catch (e) {
      setError(errorKey(messageKeyOf(e)));
    } finally {
      running.current = false;
    }
  };

  return (
    <>
      <Group>
        <Row icon={ICON} title={t('lesson.addToCalendar')} onPress={() => void add('this')} last={!series} />
        {series ? (
          <Row
            icon={ICON}
            title={t('lesson.addSeriesToCalendar')}
            subtitle={t('lesson.addSeriesHint')}
            onPress={() => void add('upcoming')}
            last
          />
        ) : null}
      </Group>
      {blocked ? (
        <Group>
          <Row
            icon={{ ios: 'arrow.up.right.square', android: 'open_in_new' }}
            title={t('common.openLink')}
            onPress={() => void openInBrowser(blocked)}
            last
          />
        </Group>
      ) : null}
      <FormMessage style={styles.error}>{error ? t(error) : null}</FormMessage>
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginHorizontal: 20, marginTop: 10 },
});
