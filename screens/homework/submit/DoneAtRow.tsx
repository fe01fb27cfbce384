// When the work was done: the day in the centre's zone and the time of day
// as the device tells it; a tap shows or hides the picker.
import { DateTimePicker } from '@/core/native/dateTimePicker';
import { dayMonth, time } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Row } from '@/ui/Row';

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

type Props = { value: Date; timeZone: string; open: boolean; onToggle: () => void; onPick: (value: Date | null) => void };

export function DoneAtRow({ value, timeZone, open, onToggle, onPick }: Props) {
  const { t, locale } = useI18n();
  const iso = value.toISOString();
  return (
    <>
      <Row title={t('homework.doneAt')} value={`${dayMonth(iso, locale, timeZone)} ${time(iso, locale, deviceZone())}`} onPress={onToggle} />
      {open ? (
        <DateTimePicker value={value} zone={deviceZone()} confirm={(onPress) => <Button title={t('common.done')} variant="secondary" onPress={onPress} />} latest={new Date()} onDone={onPick} />
      ) : null}
    </>
  );
}
