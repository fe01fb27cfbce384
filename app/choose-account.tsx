export { ChooseAccount as default } from '@/screens/choose-account';
