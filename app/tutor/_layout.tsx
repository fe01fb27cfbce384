export { TutorTabs as default } from '@/screens/tutor/_layout';
