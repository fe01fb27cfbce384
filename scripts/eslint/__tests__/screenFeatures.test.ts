import path from 'node:path';
import { RuleTester } from 'eslint';

const rule = require('../screenFeatures');

const root = path.join(path.sep, 'app-root');
const at = (file: string) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const ok = (file: string, code: string) => ({ filename: at(file), code, options: [{ root }] });
const reach = (file: string, code: string, from: string, to: string) => ({
  ...ok(file, code),
  errors: [{ messageId: 'reach' as const, data: { from, to } }],
});

tester.run('screen-features', rule, {
  valid: [
    // its own folder, from the screen file beside it and from deep inside
    ok('screens/take/[id].tsx', "import { Card } from './AttendeeCard';"),
    ok('screens/take.tsx', "import { Card } from './take/AttendeeCard';"),
    ok('screens/(family)/home/PayButton.tsx', "import { rules } from '../lessonRules';"),
    ok('screens/(family)/payments.tsx', "import { Rows } from '@/screens/(family)/payments/InvoiceRows';"),
    // the shared folder, by either spelling
    ok('screens/student/[id].tsx', "import { tone } from '@/screens/shared/attendance/statuses';"),
    ok('screens/take/StatusSheet.tsx', "import { tone } from '../shared/attendance/statuses';"),
    ok('screens/shared/materials/LibraryList.tsx', "import { Pager } from './Pager';"),
    // the other layers, and files outside screens/
    ok('screens/take/[id].tsx', "import { Button } from '@/ui'; import { api } from '@/core/api/api'; import { Chat } from '@/assistant/AssistantChat';"),
    ok('app/take/[id].tsx', "export { Take as default } from '@/screens/take/[id]';"),
    ok('core/shell/pages.ts', "const page = () => import('@/screens/take/[id]');"),
  ],
  invalid: [
    reach('screens/student/[id].tsx', "import { tone } from '@/screens/take/statuses';", 'student', 'take'),
    reach('screens/invoice/InvoiceCard.tsx', "import { StatusChip } from '../(family)/payments/InvoiceRows';", 'invoice', '(family)'),
    // a screen file and its own folder are one feature, a neighbour's screen file is not
    reach('screens/accept-invite.tsx', "import { SetPassword } from './reset-password';", 'accept-invite', 'reset-password'),
    reach('screens/library/index.tsx', "export { FamilyMaterials } from '@/screens/resources/FamilyMaterials';", 'library', 'resources'),
    reach('screens/tutor/index.tsx', "export * from '../take/takeReads';", 'tutor', 'take'),
    reach('screens/tutor/index.tsx', "const take = () => import('@/screens/take/[id]');", 'tutor', 'take'),
    // the shared folder does not lean on a feature either
    reach('screens/shared/payments/usePay.ts', "import { rules } from '@/screens/(family)/payments/paymentRules';", 'shared', '(family)'),
  ],
});
