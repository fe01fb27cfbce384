export { NewLesson as default } from '@/screens/lesson-new/index';
