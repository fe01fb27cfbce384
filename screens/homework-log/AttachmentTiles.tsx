// The files to send: pictures as themselves, everything else as a document
// symbol with the name; while fewer than ten, the dashed tiles that add a
// photo, a video, a recording or a document.
import { HOMEWORK_LIMITS } from '@/core/api/contract';
import type { PickedFile } from '@/core/api/formOf';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { AddTile, AttachmentStrip, type SymbolPair } from '@/ui';

export type AddKind = 'photo' | 'video' | 'audio' | 'file';

const ADDERS: { kind: AddKind; label: MessageKey; icon: SymbolPair }[] = [
  { kind: 'photo', label: 'hw.takePhoto', icon: { ios: 'camera.fill', android: 'photo_camera' } },
  { kind: 'video', label: 'hw.recordVideo', icon: { ios: 'video.fill', android: 'videocam' } },
  { kind: 'audio', label: 'hw.recordAudio', icon: { ios: 'mic.fill', android: 'mic' } },
  { kind: 'file', label: 'hw.chooseFile', icon: { ios: 'plus', android: 'add' } },
];

const PICTURES = ['image'] as const;

type Props = { files: PickedFile[]; onRemove: (index: number) => void; onAdd: (kind: AddKind) => void };

export function AttachmentTiles({ files, onRemove, onAdd }: Props) {
  const { t } = useI18n();
  return (
    <AttachmentStrip files={files} inPlace={PICTURES} onRemove={onRemove} inset={16} fileTestID="log-file">
      {files.length < HOMEWORK_LIMITS.files
        ? ADDERS.map((a) => <AddTile key={a.kind} icon={a.icon} label={t(a.label)} onPress={() => onAdd(a.kind)} />)
        : null}
    </AttachmentStrip>
  );
}
