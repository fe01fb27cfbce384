export { FamilyTabs as default } from '@/screens/(family)/_layout';
