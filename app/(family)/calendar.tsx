export { Calendar as default } from '@/screens/(family)/calendar';
