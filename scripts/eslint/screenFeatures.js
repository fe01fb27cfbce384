// A lint rule: a screen's feature folder keeps its pieces to itself. A file
// under screens/ may import from its own feature (the top folder of screens/
// and the screen file of the same name beside it) and from screens/shared/,
// never from another feature's folder; a piece that several features use
// belongs in screens/shared/ (feature code) or in ui/ (a generic element).
const path = require('node:path');

const SHARED = 'shared';
// The project's root, two folders above this file (the option is for tests).
const PROJECT = path.dirname(require.resolve('../../package.json'));

// The feature of a file or module path under screens/, or null outside it.
function featureOf(screens, file) {
  const rel = path.relative(screens, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0].replace(/\.(web\.|ios\.|android\.)?[jt]sx?$/, '');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Keep each screen feature's pieces inside its folder; share through screens/shared/ or ui/." },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      reach:
        "screens/{{from}} reaches into screens/{{to}}: a piece that several screens use belongs in screens/shared/ (feature code) or in ui/ (a generic element).",
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? PROJECT;
    const screens = path.join(root, 'screens');
    const file = context.physicalFilename;
    const from = featureOf(screens, file);
    if (from === null) return {};

    function check(source) {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = path.join(root, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
      else return;
      const to = featureOf(screens, target);
      if (to === null || to === from || to === SHARED) return;
      context.report({ node: source, messageId: 'reach', data: { from, to } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
