export { Notes as default } from '@/screens/(family)/notes';
