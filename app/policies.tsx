export { Policies as default } from '@/screens/policies';
