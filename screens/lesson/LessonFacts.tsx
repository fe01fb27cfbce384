// Who teaches the lesson, where it takes place and whether it is a group.
import { StyleSheet, View } from 'react-native';
import { mailtoLink, mapsLink, openSystemLink, telLink } from '@/core/links';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import { Round } from './Round';
import type { LessonDetailEvent } from '@/core/api/contract/lesson';

/**
 * Builds three rows from the event. A missing tutor or place leaves its value blank, while the row
 * itself stays.
 */
export function LessonFacts({ event }: { event: LessonDetailEvent }) {
  const { t } = useI18n();
  const tel = telLink(event.tutor?.phone);
  const mail = mailtoLink(event.tutor?.email);
  const online = !!event.onlineUrl;
  // An online lesson gets no map link even when it also carries a location with an address.
  const maps = online ? null : mapsLink(event.location?.address);
  // Each button depends on its own link, so a tutor with only a phone number gets one button; with
  // neither link the row gets no right-hand element.
  const contact =
    tel || mail ? (
      <View style={styles.rounds}>
        {tel ? (
          <Round icon={{ ios: 'phone.fill', android: 'call' }} label={t('me.call')} onPress={() => void openSystemLink(tel)} />
        ) : null}
        {mail ? (
          <Round icon={{ ios: 'envelope.fill', android: 'mail' }} label={t('me.email')} onPress={() => void openSystemLink(mail)} />
        ) : null}
      </View>
    ) : undefined;

  // The size decides the type: 1 reads as private, 4 as a group of 4. An empty classmates list
  // gives no subtitle.
  return (
    <Group>
      <Row title={t('lesson.tutor')} value={event.tutor?.name ?? ''} right={contact} />
      <Row
        title={t('lesson.location')}
        value={online ? t('lesson.online') : (event.location?.name ?? '')}
        subtitle={maps ? t('lesson.openMaps') : undefined}
        onPress={maps ? () => void openSystemLink(maps) : undefined}
      />
      <Row
        title={t('lesson.type')}
        value={event.groupSize > 1 ? t('lesson.group', { count: event.groupSize }) : t('lesson.private')}
        subtitle={event.classmates?.length ? event.classmates.join(', ') : undefined}
        last
      />
    </Group>
  );
}

const styles = StyleSheet.create({
  rounds: { flexDirection: 'row' },
});
