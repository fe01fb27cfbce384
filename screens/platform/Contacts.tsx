// The demo requests and the family app's waitlist: who wrote, how to reach
// them, and when, in the device's own time zone.
import { StyleSheet, View } from 'react-native';
import { platformEndpoints } from '@/core/api/contract/platformEndpoints';
import type { DemoRequest, WaitlistEntry } from '@/core/api/contract/platform';
import { mailtoLink, openSystemLink, telLink } from '@/core/links';
import { dateTime, deviceZone } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { languageLabel } from '@/i18n/locales';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { PagedList } from './PagedList';

/**
 * Contact text in teal, pressable only when a link came with it. DemoCard and WaitlistCard build
 * the link with mailtoLink or telLink. Opening runs on its own and a rejection is swallowed, so a
 * press that fails changes nothing on the card.
 */
function Reach({ text, link, size }: { text: string; link: string | null; size: number }) {
  const label = (
    <Text size={size} tone={color.teal}>
      {text}
    </Text>
  );
  // With a null link the same text stays readable, just without the link role.
  if (!link) return label;
  return (
    <Press onPress={() => void openSystemLink(link).catch(() => undefined)} accessibilityRole="link" accessibilityLabel={text}>
      {label}
    </Press>
  );
}

// When they wrote, and in which language (by its own name, never the code).
function When({ createdAt, locale: asked }: { createdAt: string; locale: string }) {
  // Two languages meet here: the viewer's `locale` formats the date, while the writer's, renamed
  // to `asked`, only picks the language name.
  const { locale } = useI18n();
  // A falsy label takes the separator with it, so the line then holds the time alone.
  const language = languageLabel(asked);
  const when = dateTime(createdAt, locale, deviceZone());
  return (
    <Text size={12} tone={color.faint}>
      {language ? `${when} · ${language}` : when}
    </Text>
  );
}

/**
 * Phone and message lose their whole line when null or an empty string, so the card's gap leaves
 * no hole for them.
 */
function DemoCard({ row }: { row: DemoRequest }) {
  return (
    <View style={styles.card}>
      <Text weight="semibold" size={16}>{`${row.name} · ${row.centreName}`}</Text>
      <Reach text={row.email} link={mailtoLink(row.email)} size={14} />
      {row.phone ? <Reach text={row.phone} link={telLink(row.phone)} size={14} /> : null}
      {row.message ? <Text size={14}>{row.message}</Text> : null}
      <When createdAt={row.createdAt} locale={row.locale} />
    </View>
  );
}

function WaitlistCard({ row }: { row: WaitlistEntry }) {
  return (
    <View style={styles.card}>
      <Reach text={row.email} link={mailtoLink(row.email)} size={15} />
      <When createdAt={row.createdAt} locale={row.locale} />
    </View>
  );
}

/**
 * The endpoint fixes the row type, so `render` has to accept a DemoRequest.
 */
export function DemoRequests() {
  return <PagedList list={platformEndpoints.demoRequests} render={(row) => <DemoCard row={row} />} />;
}

export function Waitlist() {
  return <PagedList list={platformEndpoints.waitlist} render={(row) => <WaitlistCard row={row} />} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 16, padding: 16, gap: 6 },
});
