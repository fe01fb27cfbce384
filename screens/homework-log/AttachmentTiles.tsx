// The files to send: pictures as themselves, everything else as a document
// symbol with the name; while fewer than ten, the dashed tiles that add a
// photo, a video, a recording or a document, narrowed so that the four fit
// the screen's width side by side.
import { useWindowDimensions } from 'react-native';
import { HOMEWORK_LIMITS } from '@/core/api/contract/homework';
import type { PickedFile } from '@/core/api/formOf';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { AddTile } from '@/ui/media/AddTile';
import { AttachmentStrip } from '@/ui/media/AttachmentStrip';
import { TILE } from '@/ui/media/tile';
import type { SymbolPair } from '@/ui/SymbolPair';

export type AddKind = 'photo' | 'video' | 'audio' | 'file';

const ADDERS: { kind: AddKind; label: MessageKey; icon: SymbolPair }[] = [
  { kind: 'photo', label: 'homework.takePhoto', icon: { ios: 'camera.fill', android: 'photo_camera' } },
  { kind: 'video', label: 'homework.recordVideo', icon: { ios: 'video.fill', android: 'videocam' } },
  { kind: 'audio', label: 'homework.recordAudio', icon: { ios: 'mic.fill', android: 'mic' } },
  { kind: 'file', label: 'homework.chooseFile', icon: { ios: 'plus', android: 'add' } },
];

const PICTURES = ['image'] as const;
const INSET = 16;
const GAP = 10;

// The add tiles' box: the usual tile, or narrower (same shape) where four of
// them and their gaps would run past a narrow screen.
export function addTileSize(screenWidth: number): { width: number; height: number } {
  const full = Number(TILE.width);
  const room = Math.floor((screenWidth - 2 * INSET - (ADDERS.length - 1) * GAP) / ADDERS.length);
  const width = Math.max(56, Math.min(full, room));
  return { width, height: Math.round((width * Number(TILE.height)) / full) };
}

type Props = { files: PickedFile[]; onRemove: (index: number) => void; onAdd: (kind: AddKind) => void };

export function AttachmentTiles({ files, onRemove, onAdd }: Props) {
  const { t } = useI18n();
  const size = addTileSize(useWindowDimensions().width);
  return (
    <AttachmentStrip files={files} inPlace={PICTURES} onRemove={onRemove} inset={INSET} fileTestID="log-file">
      {files.length < HOMEWORK_LIMITS.files
        ? ADDERS.map((a) => <AddTile key={a.kind} icon={a.icon} label={t(a.label)} size={size} onPress={() => onAdd(a.kind)} />)
        : null}
    </AttachmentStrip>
  );
}
