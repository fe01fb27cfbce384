// The files of one note slot, each removable by staff who manage the
// lesson, and the link that attaches more.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';
import type { NoteFileRecord } from '@/core/api/contract/staff';

/**
 * `files` is already narrowed to one slot by the caller. `onRemove` takes the file id, because two
 * files may share a name.
 */
type Props = {
  files: NoteFileRecord[];
  canManage: boolean;
  onAttach: () => void;
  onRemove: (fileId: string) => void;
};

/**
 * A reader still sees the file names, without the cross and the attach link. With no files a
 * manager sees just the link. Pressing the cross calls `onRemove` at once, with no question in
 * between; the row goes when the parent passes a list without that file.
 */
export function SlotFiles({ files, canManage, onAttach, onRemove }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.files}>
      {files.map((f) => (
        <View key={f.id} style={styles.file}>
          <Icon name={{ ios: 'doc', android: 'description' }} size={16} tint={color.muted} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {f.name}
          </Text>
          {canManage ? (
            <Tap
              onPress={() => onRemove(f.id)}
              accessibilityRole="button"
              accessibilityLabel={`${t('take.removeFile')}: ${f.name}`}
            >
              <Icon name={{ ios: 'xmark.circle.fill', android: 'cancel' }} size={18} tint={color.faint} />
            </Tap>
          ) : null}
        </View>
      ))}
      {canManage ? (
        <Tap onPress={onAttach} accessibilityRole="button" style={styles.attach}>
          <Icon name={{ ios: 'paperclip', android: 'attach_file' }} size={16} />
          <Text weight="semibold" tone={color.teal}>
            {t('take.attach')}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, so the cross stays in view beside a long
 * file name.
 */
const styles = StyleSheet.create({
  files: { gap: 6 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
});
