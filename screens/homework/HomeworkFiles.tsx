// A submission's attachments: pictures, videos and recordings in a strip of
// tiles that load with the bearer header, other files as rows with their
// size. With removal allowed each carries its own remove control.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HomeworkFile } from '@/core/api/contract/homework';
import { fileRequest, type FileCall } from '@/core/api/fileRequest';
import { useI18n } from '@/i18n/I18nProvider';
import { color } from '@/ui/theme';
import { FileTile } from '@/ui/media/FileTile';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { mediaKind } from '@/ui/media/mediaKind';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { TILE } from '@/ui/media/tile';
import { Tap } from '@/ui/Tap';
import { kilobytes } from '@/screens/shared/homework/labels';

const DOC = { ios: 'doc.fill', android: 'description' } as const;
/**
 * The later keys win over those of TILE, so the strip keeps the shared tile look at 120 by 160,
 * with the tint as its background.
 */
const BIG_TILE = { ...TILE, width: 120, height: 160, backgroundColor: color.tint };

/**
 * Leaving out onRemove hides the remove controls in both the strip and the rows. removingId names
 * at most one file, so only that file's control is dimmed and disabled. onOpen is called from the
 * rows only; the tiles get a source to load instead.
 */
type Props = {
  title: string;
  files: HomeworkFile[];
  fileOf: (file: HomeworkFile) => FileCall;
  onOpen: (file: HomeworkFile) => void;
  onRemove?: (file: HomeworkFile) => void;
  removingId: string | null;
  removeLabel: string;
};

/**
 * Disabling the dot while its file is being removed keeps a second tap from asking again. It is
 * placed absolutely, so it must share a wrapping View with its tile, whose top right corner it
 * covers.
 */
function RemoveDot({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Tap
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      style={[styles.dot, busy && styles.dim]}
    >
      <Icon name={{ ios: 'xmark', android: 'close' }} size={12} tint={color.onScrim} />
    </Tap>
  );
}

/**
 * Nothing is kept here: a tap hands the file to the caller, which reports progress through
 * removingId and drops the file by passing a shorter list. The label joins removeLabel and the
 * file name, so a screen reader can tell the controls apart.
 */
export function HomeworkFiles({ title, files, fileOf, onOpen, onRemove, removingId, removeLabel }: Props) {
  const { t } = useI18n();
  // The two filters are exact opposites, so each file lands in one group only and keeps its order
  // there. An empty group draws nothing, not even its frame.
  const media = files.filter((f) => mediaKind(f.mime) !== 'other');
  const others = files.filter((f) => mediaKind(f.mime) === 'other');
  return (
    <View style={styles.section}>
      <Label>{title}</Label>
      {media.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {media.map((f) => (
            <View key={f.id}>
              <FileTile source={fileRequest(fileOf(f))} mime={f.mime} name={f.name} style={BIG_TILE} />
              {onRemove ? (
                <RemoveDot label={`${removeLabel}: ${f.name}`} busy={removingId === f.id} onPress={() => onRemove(f)} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.box}>
          {others.map((f, i) => (
            // The remove control stands beside the row, not inside it: a
            // button within a button is neither valid nor reachable on the web.
            <View key={f.id} style={[styles.line, i < others.length - 1 && styles.divider]}>
              <View style={styles.grow}>
                <Row icon={DOC} title={f.name} subtitle={`${kilobytes(f.size)} KB`} onPress={() => onOpen(f)} chevron={false} last />
              </View>
              {onRemove ? (
                <Tap
                  onPress={() => onRemove(f)}
                  disabled={removingId === f.id}
                  accessibilityRole="button"
                  accessibilityLabel={`${removeLabel}: ${f.name}`}
                  accessibilityState={{ disabled: removingId === f.id }}
                  style={[styles.removeWord, removingId === f.id && styles.dim]}
                >
                  <Text weight="semibold" size={14} tone={color.error}>
                    {t('homework.remove')}
                  </Text>
                </Tap>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 13 is half of 26, which makes the dot a circle. The box clips its content so that
 * square row corners don't stick out of the rounded border, and removeWord keeps a height of at
 * least 44 for the finger, since its text alone is much lower.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  strip: { gap: 10 },
  box: { borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: color.hairline },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.surface },
  divider: { borderBottomWidth: 1, borderBottomColor: color.hairline },
  grow: { flex: 1 },
  removeWord: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
