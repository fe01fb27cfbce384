export { Resources as default } from '@/screens/resources/index';
