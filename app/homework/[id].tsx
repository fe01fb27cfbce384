export { HomeworkDetail as default } from '@/screens/homework/[id]';
