export { Work as default } from '@/screens/work/index';
