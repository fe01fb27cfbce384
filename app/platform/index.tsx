export { Platform as default } from '@/screens/platform/index';
