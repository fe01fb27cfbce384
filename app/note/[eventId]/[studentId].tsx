export { NoteDetail as default } from '@/screens/note/[eventId]/[studentId]';
