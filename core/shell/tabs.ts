// The tabs of the two tab bars: route name, label, symbols, and who has an
// entry. The shared tab layout draws them, and the root stack names a tab bar
// after its shown tab.
import type { MessageKey } from '@/i18n/catalogs';
import type { SymbolPair } from '@/core/SymbolPair';
import { assistantAllowed } from '@/core/session/assistantAllowed';

export type Tab = {
  name: string;
  label: MessageKey;
  // What screen readers hear, where the label alone says too little.
  spoken?: MessageKey;
  icon: SymbolPair;
  // The symbol of the shown tab, where it differs from `icon`.
  selected?: SymbolPair;
  // Whether the person has the tab's entry: from the session's role and the
  // features the centre has switched off.
  shown: (role: string | null, disabledFeatures?: readonly string[]) => boolean;
  // Roles that reach the tab's route by its address without a tab bar entry.
  reachable?: (role: string | null) => boolean;
};

const everyone = () => true;

export const FAMILY_TABS: Tab[] = [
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
    // The opposite of the homework test, so one of the two tabs is shown for any role, and a null
    // role gets payments.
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

export const STAFF_TABS: Tab[] = [
  { name: 'index', label: 'tab.today', icon: { ios: 'sun.max', android: 'today' }, shown: everyone },
  { name: 'calendar', label: 'tab.calendar', icon: { ios: 'calendar', android: 'calendar_month' }, shown: everyone },
  { name: 'students', label: 'tab.students', icon: { ios: 'person.2', android: 'group' }, shown: everyone },
  { name: 'homework', label: 'tab.homework', icon: { ios: 'book', android: 'menu_book' }, shown: everyone },
  {
    name: 'assistant',
    label: 'assistant.tab',
    spoken: 'assistant.title',
    icon: { ios: 'sparkles', android: 'auto_awesome' },
    // Gone, route and all, while the assistant is not allowed.
    shown: (role, disabledFeatures) => role !== null && assistantAllowed(role, disabledFeatures),
  },
  { name: 'me', label: 'tab.me', icon: { ios: 'person.crop.circle', android: 'account_circle' }, shown: everyone },
];
