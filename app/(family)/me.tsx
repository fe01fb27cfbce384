export { Me as default } from '@/screens/(family)/me';
