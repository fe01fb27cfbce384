// The files to send: pictures as themselves, everything else as a document
// symbol with the name, each with a remove cross; while fewer than ten, the
// dashed tiles that add a photo, a video, a recording or a document.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HOMEWORK_LIMITS } from '@/core/api/contract';
import type { PickedFile } from '@/core/api/formOf';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon, Press, Tap, Text, TILE, type SymbolPair } from '@/ui';
import { color } from '@/ui/theme';

const DARK = 'rgba(16,32,30,0.6)';

export type AddKind = 'photo' | 'video' | 'audio' | 'file';

const ADDERS: { kind: AddKind; label: MessageKey; icon: SymbolPair }[] = [
  { kind: 'photo', label: 'hw.takePhoto', icon: { ios: 'camera.fill', android: 'photo_camera' } },
  { kind: 'video', label: 'hw.recordVideo', icon: { ios: 'video.fill', android: 'videocam' } },
  { kind: 'audio', label: 'hw.recordAudio', icon: { ios: 'mic.fill', android: 'mic' } },
  { kind: 'file', label: 'hw.chooseFile', icon: { ios: 'plus', android: 'add' } },
];

type Props = { files: PickedFile[]; onRemove: (index: number) => void; onAdd: (kind: AddKind) => void };

function Picture({ file }: { file: PickedFile }) {
  if (file.mime.startsWith('image/')) {
    return (
      <View style={TILE} accessible accessibilityRole="image" accessibilityLabel={file.name}>
        <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </View>
    );
  }
  return (
    <View style={[TILE, styles.doc]}>
      <Icon name={{ ios: 'doc.fill', android: 'description' }} size={28} tint={color.teal} />
      <Text size={12} numberOfLines={2} style={styles.docName}>
        {file.name}
      </Text>
    </View>
  );
}

export function AttachmentTiles({ files, onRemove, onAdd }: Props) {
  const { t } = useI18n();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} keyboardShouldPersistTaps="handled">
      {files.map((f, i) => (
        <View key={`${i}:${f.uri}`} testID="log-file">
          <Picture file={f} />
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
      {files.length < HOMEWORK_LIMITS.files
        ? ADDERS.map((a) => (
            <Press
              key={a.kind}
              onPress={() => onAdd(a.kind)}
              accessibilityRole="button"
              accessibilityLabel={t(a.label)}
              style={[TILE, styles.add]}
            >
              <Icon name={a.icon} size={28} tint={color.teal} />
            </Press>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10, paddingHorizontal: 16 },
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
