export { Library as default } from '@/screens/library/index';
