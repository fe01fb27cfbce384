export { Finance as default } from '@/screens/finance/index';
