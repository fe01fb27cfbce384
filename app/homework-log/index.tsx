export { LogHomework as default } from '@/screens/homework-log/index';
