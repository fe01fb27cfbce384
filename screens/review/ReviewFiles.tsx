// The submission's files: pictures, films and recordings in a sideways strip
// of tiles loaded with the bearer header, other files as rows with their
// size in kilobytes.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HomeworkFile } from '@/core/api/contract/homework';
import { fileRequest, type FileCall } from '@/core/api/fileRequest';
import { kilobytes } from '@/screens/shared/homework/labels';
import { FileTile } from '@/ui/media/FileTile';
import { Row } from '@/ui/Row';
import { TILE } from '@/ui/media/tile';
import { color } from '@/ui/theme';
import { splitFiles } from './reviewRules';

const DOC = { ios: 'doc.fill', android: 'description' } as const;
/**
 * TILE is spread first, so the width, height and background given here win over any that TILE
 * sets.
 */
const BIG_TILE = { ...TILE, width: 120, height: 160, backgroundColor: color.tint };

/**
 * splitFiles puts each file in exactly one of the two groups, so none is drawn twice or left out.
 * An empty group renders nothing, not even its container, and with no files the fragment is empty.
 * fileOf is called for the strip's files only; the rows need just the name and size that came with
 * the submission.
 */
export function ReviewFiles({ files, fileOf }: { files: HomeworkFile[]; fileOf: (file: HomeworkFile) => FileCall }) {
  const { inPlace, listed } = splitFiles(files);
  return (
    <>
      {inPlace.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {inPlace.map((f) => (
            <FileTile key={f.id} source={fileRequest(fileOf(f))} mime={f.mime} name={f.name} style={BIG_TILE} />
          ))}
        </ScrollView>
      ) : null}
      {listed.length > 0 ? (
        <View style={styles.box}>
          {listed.map((f, i) => (
            <Row key={f.id} icon={DOC} title={f.name} value={`${kilobytes(f.size)} KB`} chevron={false} last={i === listed.length - 1} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  strip: { gap: 10 },
  box: { borderRadius: 16, overflow: 'hidden', backgroundColor: color.surface },
});
