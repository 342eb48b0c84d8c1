// The query's actions keep nothing between runs in their modules: what one store's queries
// share lives in that store's showtimes client (state/store.ts makes it), so two stores, or
// two tests, never see each other's requests or replies.

const message = "Keep a store's query state in its showtimes client, not in the actions' module.";

/** `no-restricted-syntax` selectors for state made at a module's top level. */
const moduleState = [
  { selector: 'Program > VariableDeclaration[kind="let"]', message },
  { selector: 'Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]', message },
  { selector: 'Program > VariableDeclaration > VariableDeclarator > NewExpression', message },
  {
    selector:
      'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > NewExpression',
    message,
  },
];

module.exports = { moduleState };
