// A lint rule: the app's modules export only what they define. A re-export
// file pulls every module behind it into each bundle that imports one of its
// names, so an import names the module that defines it. Type-only
// re-exports cost nothing at run time and stay allowed.
module.exports = {
  meta: {
    type: 'problem',
    messages: {
      direct:
        'Import the name from the module that defines it. A re-export file pulls every module behind it into each bundle that imports one of its names.',
    },
    schema: [],
  },
  create: (context) => ({
    "ExportAllDeclaration[exportKind!='type'], ExportNamedDeclaration[source][exportKind!='type']"(node) {
      context.report({ node, messageId: 'direct' });
    },
  }),
};
