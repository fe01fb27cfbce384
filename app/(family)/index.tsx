export { Home as default } from '@/screens/(family)/index';
