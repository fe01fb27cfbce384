// Capturing attachments and showing them in place.
export { mediaKind, type MediaKind } from './mediaKind';
export { TILE } from './tile';
export { clockText } from './clock';
export { takePhoto, takeVideo, chooseFiles, recordingName } from './capture';
export { FileTile } from './FileTile';
export { AttachmentStrip } from './AttachmentStrip';
export { AddTile } from './AddTile';
export { VideoTile } from './VideoTile';
export { VideoStill } from './VideoStill';
export { VideoModal } from './VideoModal';
export { AudioTile } from './AudioTile';
export { AudioRecorder } from './AudioRecorder';
export { OptionSheet, type Option } from './OptionSheet';
export { SlideSheet } from './SlideSheet';
