export { Payments as default } from '@/screens/(family)/payments';
