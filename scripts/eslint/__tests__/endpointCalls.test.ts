/*
 * Runs the endpoint-call lint rule over small snippets: a valid one must give no report, an
 * invalid one exactly the single report listed with it. Two checks are exercised, a path string as
 * a helper's first argument and an import of the whole endpoint table; the second also depends on
 * the snippet's filename.
 */
import { RuleTester, type Rule } from 'eslint';

const rule = require('../endpointCalls') as Rule.RuleModule;
const tsParser = require('@typescript-eslint/parser') as object;

/**
 * The `as string` snippet is TypeScript syntax, which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' } });

/**
 * The name is the bare callee, so `client.api(...)` expects `api`.
 */
const path = (name: string) => [{ messageId: 'path', data: { name } }];

// `base + '/files/' + id` groups as `(base + '/files/') + id`, so the rule finds the string only
// by descending into the left operand.
tester.run('endpoint calls', rule, {
  valid: [
    'api(endpoints.policies);',
    "api(target(endpoints.familyLesson, { id }), { body: { reason: 'x' } });",
    'useApi(id ? target(endpoints.familyLesson, { id }) : null);',
    'useApi(me ? endpoints.staffAssignments : null, owner);',
    'primeRead(eventRead(event.id));',
    'fileRequest(fileOf(f));',
    // Strings elsewhere in the call, and other functions given paths.
    "api(endpoints.signIn, { body: { email: 'a@b.c', password, client: 'app' } });",
    "router.push('/finance');",
    "target(endpoints.students, {}, 'status=active');",
    "endpoint('GET', '/x', null);",
    "import { familyEndpoints, target } from '@/core/api/contract';",
    { code: "import { endpoints } from '@/core/api/contract';", filename: 'core/__tests__/api.test.ts' },
  ],
  invalid: [
    { code: "api('/policies');", errors: path('api') },
    { code: 'api(`/family/events/${id}/leave`, { body });', errors: path('api') },
    { code: "useApi('/family/home', HomeRecord);", errors: path('useApi') },
    { code: "useApi(me ? '/homework/students' : null, LogStudentsResponse);", errors: path('useApi') },
    { code: "primeRead('/settings/note-templates');", errors: path('primeRead') },
    { code: "fileRequest(base + '/files/' + id);", errors: path('fileRequest') },
    { code: "client.api('/auth/me' as string);", errors: path('api') },
    { code: "import { endpoints, target } from '@/core/api/contract';", filename: 'screens/x.tsx', errors: [{ messageId: 'whole' }] },
    { code: "import { endpoints } from '@/core/api/contract/endpoints';", filename: 'core/x.ts', errors: [{ messageId: 'whole' }] },
  ],
});
