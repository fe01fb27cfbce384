// Lint rule: the service is called through the contract's endpoint table.
// A read or write helper handed a path as a string (a literal, a template
// or a string built with +) pairs that path with whatever the caller
// expects of the answer; an endpoint from the table carries both.
// The app names an area's table (familyEndpoints, …), never the whole one:
// the whole table holds every answer schema, and would put them all in the
// bundle of the first page. Tests may use the whole table.

const HELPERS = new Set(['api', 'useApi', 'primeRead', 'fileRequest']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return null;
}

// A string, or a choice between values of which one is a string.
function isPathString(node) {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'string';
  if (node.type === 'TemplateLiteral') return true;
  if (node.type === 'BinaryExpression' && node.operator === '+') return isPathString(node.left) || isPathString(node.right);
  if (node.type === 'ConditionalExpression') return isPathString(node.consequent) || isPathString(node.alternate);
  if (node.type === 'LogicalExpression') return isPathString(node.left) || isPathString(node.right);
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' || node.type === 'TSNonNullExpression') return isPathString(node.expression);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Call the service with an endpoint from the table, never a path string.' },
    schema: [],
    messages: {
      path: 'Use the endpoint table: pass an endpoint (with target(…) for its parameters) to {{name}}, not a path string.',
      whole: "Import the area's table (authEndpoints, familyEndpoints, …), not the whole endpoint table.",
    },
  },
  create(context) {
    const inTest = /__tests__|\.test\.[jt]sx?$/.test(context.filename);
    return {
      ImportDeclaration(node) {
        if (inTest || !String(node.source.value).startsWith('@/core/api/contract')) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && s.imported.name === 'endpoints') context.report({ node: s, messageId: 'whole' });
        }
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === null || !HELPERS.has(name)) return;
        if (isPathString(node.arguments[0])) context.report({ node: node.arguments[0], messageId: 'path', data: { name } });
      },
    };
  },
};
