export { HomeworkList as default } from '@/screens/(family)/homework';
