// The new files as a sideways strip of tiles, each with a remove cross, and
// a dashed "+" tile while room is left.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PickedFile } from '@/core/api/formOf';
import { useI18n } from '@/i18n/I18nProvider';
import { FileTile, Icon, mediaKind, Press, Tap, Text, TILE } from '@/ui';
import { color } from '@/ui/theme';

/**
 * Translucent, so the tile still shows through behind the white cross while the cross stays
 * readable on a pale picture.
 */
const DARK = 'rgba(16,32,30,0.6)';

/**
 * The strip keeps no state of its own. `onRemove` gets a position in `files`, so the owner must
 * drop the entry at that same index, and `room` is how many more files fit, not the total allowed.
 */
type Props = { files: PickedFile[]; room: number; onRemove: (index: number) => void; onAdd: () => void };

/**
 * Stands in for a preview when `mediaKind` answers 'other'; the name is cut after two lines.
 */
function DocumentTile({ name }: { name: string }) {
  return (
    <View style={[TILE, styles.doc]}>
      <Icon name={{ ios: 'doc.fill', android: 'description' }} size={28} tint={color.teal} />
      <Text size={12} numberOfLines={2} style={styles.docName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The key joins index and uri, so the same file picked twice still gets two distinct keys. The
 * taps setting lets a cross or the "+" work on the first touch while the keyboard is open, instead
 * of that touch only closing it.
 */
export function AttachmentStrip({ files, room, onRemove, onAdd }: Props) {
  const { t } = useI18n();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} keyboardShouldPersistTaps="handled">
      {files.map((f, i) => (
        <View key={`${i}:${f.uri}`} testID="new-file">
          {mediaKind(f.mime) === 'other' ? <DocumentTile name={f.name} /> : <FileTile source={f.uri} mime={f.mime} name={f.name} />}
          <Tap
            onPress={() => onRemove(i)}
            accessibilityRole="button"
            accessibilityLabel={`${t('hw.remove')}: ${f.name}`}
            style={styles.cross}
          >
            <Icon name={{ ios: 'xmark', android: 'close' }} size={12} tint="#FFFFFF" />
          </Tap>
        </View>
      ))}
      {room > 0 ? (
        <Press onPress={onAdd} accessibilityRole="button" accessibilityLabel={t('hw.chooseFile')} style={[TILE, styles.add]}>
          <Icon name={{ ios: 'plus', android: 'add' }} size={28} tint={color.teal} />
        </Press>
      ) : null}
    </ScrollView>
  );
}

/**
 * `cross` is positioned against the plain View around each tile, so it sits in the corner of its
 * own tile.
 */
const styles = StyleSheet.create({
  strip: { gap: 10, paddingHorizontal: 20 },
  doc: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  docName: { textAlign: 'center' },
  cross: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderStyle: 'dashed', borderWidth: 2, borderColor: color.teal, backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center' },
});
