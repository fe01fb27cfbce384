// Files about to be sent, as a sideways strip of tiles, each with a remove
// cross. The kinds named in `inPlace` show themselves; every other file shows
// a document symbol with its name. The add tiles (see AddTile) follow the files.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PickedFile } from '@/core/api/formOf';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon } from '../Icon';
import { Tap } from '../Tap';
import { Text } from '../Text';
import { color } from '../theme';
import { FileTile } from './FileTile';
import { mediaKind, type MediaKind } from './mediaKind';
import { TILE } from './tile';


/**
 * onRemove receives a position in files, so the owner must remove from the same list in the same
 * order. The inset pads the content inside the scroller, not the scroller itself, so tiles can
 * still slide to its edges.
 */
type Props = {
  files: PickedFile[];
  inPlace: readonly MediaKind[];
  onRemove: (index: number) => void;
  inset: number;
  fileTestID: string;
  children?: ReactNode;
};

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
 * The strip keeps no list of its own: a cross only reports its index, and the tile goes when the
 * owner passes a shorter files. Keys join index and uri, so a file picked twice still gets two
 * distinct keys. Removing the first of two turns "1:b" into "0:b", which mounts that tile anew.
 * Taps count as handled while the keyboard is open, so a cross works on the first touch. With no
 * files, only the children are drawn.
 */
export function AttachmentStrip({ files, inPlace, onRemove, inset, fileTestID, children }: Props) {
  const { t } = useI18n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { paddingHorizontal: inset }]}
      keyboardShouldPersistTaps="handled"
    >
      {files.map((f, i) => (
        <View key={`${i}:${f.uri}`} testID={fileTestID}>
          {inPlace.includes(mediaKind(f.mime)) ? <FileTile source={f.uri} mime={f.mime} name={f.name} /> : <DocumentTile name={f.name} />}
          <Tap
            onPress={() => onRemove(i)}
            accessibilityRole="button"
            accessibilityLabel={`${t('homework.remove')}: ${f.name}`}
            style={styles.cross}
          >
            <Icon name={{ ios: 'xmark', android: 'close' }} size={12} tint={color.onScrim} />
          </Tap>
        </View>
      ))}
      {children}
    </ScrollView>
  );
}

/**
 * The cross is placed against the view around its tile and is drawn after it, so it lies on top of
 * the tile's corner.
 */
const styles = StyleSheet.create({
  strip: { gap: 10 },
  doc: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  docName: { textAlign: 'center' },
  cross: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
