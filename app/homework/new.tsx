export { SubmitHomework as default } from '@/screens/homework/new';
