export { LessonSheet as default } from '@/screens/lesson/[id]';
