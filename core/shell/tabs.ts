// The tabs of the two tab bars: route name, label, symbols. The layouts draw
// them, and the root stack names a tab bar after its shown tab.
import type { MessageKey } from '@/i18n';
import type { SymbolPair } from '@/core/SymbolPair';

export type FamilyTab = {
  name: string;
  label: MessageKey;
  icon: SymbolPair;
  selected: SymbolPair;
  shown: (role: string | null) => boolean;
  // Roles that reach the tab's route by its address without a tab bar entry.
  reachable?: (role: string | null) => boolean;
};

export type TutorTab = { name: string; label: MessageKey; spoken?: MessageKey; icon: SymbolPair };

const everyone = () => true;

export const FAMILY_TABS: FamilyTab[] = [
  {
    name: 'index',
    label: 'tab.home',
    icon: { ios: 'house', android: 'home' },
    selected: { ios: 'house.fill', android: 'home' },
    shown: everyone,
  },
  {
    name: 'calendar',
    label: 'tab.calendar',
    icon: { ios: 'calendar', android: 'calendar_month' },
    selected: { ios: 'calendar', android: 'calendar_month' },
    shown: everyone,
  },
  {
    name: 'notes',
    label: 'tab.notes',
    icon: { ios: 'doc.text', android: 'description' },
    selected: { ios: 'doc.text.fill', android: 'description' },
    shown: everyone,
  },
  {
    name: 'homework',
    label: 'tab.homework',
    icon: { ios: 'book', android: 'menu_book' },
    selected: { ios: 'book.fill', android: 'menu_book' },
    shown: (role) => role === 'student',
    // A parent reads the children's homework from Home's homework card.
    reachable: (role) => role === 'student' || role === 'parent',
  },
  {
    name: 'payments',
    label: 'tab.payments',
    icon: { ios: 'creditcard', android: 'payments' },
    selected: { ios: 'creditcard.fill', android: 'payments' },
    shown: (role) => role !== 'student',
  },
  {
    name: 'me',
    label: 'tab.me',
    icon: { ios: 'person.crop.circle', android: 'account_circle' },
    selected: { ios: 'person.crop.circle.fill', android: 'account_circle' },
    shown: everyone,
  },
];

export const TUTOR_TABS: TutorTab[] = [
  { name: 'index', label: 'tab.today', icon: { ios: 'sun.max', android: 'today' } },
  { name: 'calendar', label: 'tab.calendar', icon: { ios: 'calendar', android: 'calendar_month' } },
  { name: 'students', label: 'tab.students', icon: { ios: 'person.2', android: 'group' } },
  { name: 'homework', label: 'tab.homework', icon: { ios: 'book', android: 'menu_book' } },
  { name: 'assistant', label: 'assistant.tab', spoken: 'assistant.title', icon: { ios: 'sparkles', android: 'auto_awesome' } },
  { name: 'me', label: 'tab.me', icon: { ios: 'person.crop.circle', android: 'account_circle' } },
];
