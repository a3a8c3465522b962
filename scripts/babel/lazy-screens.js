// Web builds only: in the screen registry (options.file), every imported screen that is used
// only as a value of the registry's object is loaded when first shown, through
// options.helper's lazyScreen(load, exportName). Names in options.eager (the first screen) and
// imports used any other way stay as they are. Phones keep one bundle, so other platforms and
// other files pass through untouched.
const path = require('path');

module.exports = function lazyScreens(api, options) {
  const t = api.types;
  const platform = api.caller((caller) => caller && caller.platform);
  const file = path.resolve(options.file);
  const eager = new Set(options.eager || []);

  const onlyRegistryValue = (binding) =>
    binding.referencePaths.length > 0 &&
    binding.referencePaths.every((ref) => ref.parentPath.isObjectProperty() && ref.parentPath.node.value === ref.node);

  return {
    name: 'lazy-screens',
    visitor: {
      Program(program, state) {
        if (platform !== 'web' || !state.filename || path.resolve(state.filename) !== file) return;
        const helper = path
          .relative(path.dirname(file), path.resolve(options.helper))
          .replace(/\.[jt]sx?$/, '')
          .split(path.sep)
          .join('/');
        const lazyDeclarations = [];
        for (const decl of program.get('body')) {
          if (!decl.isImportDeclaration() || decl.node.importKind === 'type') continue;
          const source = decl.node.source.value;
          if (!source.startsWith('.')) continue;
          const kept = [];
          for (const specifier of decl.node.specifiers) {
            const name = specifier.local.name;
            const exported = t.isImportDefaultSpecifier(specifier)
              ? 'default'
              : t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
                ? specifier.imported.name ?? specifier.imported.value
                : null;
            const binding = decl.scope.getBinding(name);
            if (exported === null || eager.has(name) || !binding || !onlyRegistryValue(binding)) {
              kept.push(specifier);
              continue;
            }
            const load = t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(source)]));
            lazyDeclarations.push(
              t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(name),
                  t.callExpression(t.identifier('lazyScreen'), [load, t.stringLiteral(exported)]),
                ),
              ]),
            );
          }
          if (kept.length === 0) decl.remove();
          else decl.node.specifiers = kept;
        }
        if (lazyDeclarations.length === 0) return;
        const importHelper = t.importDeclaration(
          [t.importSpecifier(t.identifier('lazyScreen'), t.identifier('lazyScreen'))],
          t.stringLiteral(helper.startsWith('.') ? helper : `./${helper}`),
        );
        const imports = program.get('body').filter((p) => p.isImportDeclaration());
        const after = imports.length ? imports[imports.length - 1] : null;
        if (after) after.insertAfter([importHelper, ...lazyDeclarations]);
        else program.unshiftContainer('body', [importHelper, ...lazyDeclarations]);
        program.scope.crawl();
      },
    },
  };
};
