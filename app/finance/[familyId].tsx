export { RecordPayment as default } from '@/screens/finance/[familyId]';
