// Web builds only: in the screen registry (options.file), every imported screen that is used
// only as a value of the registry's object has its module run when the screen is first drawn,
// through options.helper's screenOnFirstRender(load, exportName) with load a plain require: the
// module stays in the same chunk, only its running waits. Imports used any other way stay as
// they are. Other platforms and other files pass through untouched.
const path = require('path');

module.exports = function screensOnFirstRender(api, options) {
  const t = api.types;
  const platform = api.caller((caller) => caller && caller.platform);
  const file = path.resolve(options.file);

  const onlyRegistryValue = (binding) =>
    binding.referencePaths.length > 0 &&
    binding.referencePaths.every((ref) => ref.parentPath.isObjectProperty() && ref.parentPath.node.value === ref.node);

  return {
    name: 'screens-on-first-render',
    visitor: {
      Program(program, state) {
        if (platform !== 'web' || !state.filename || path.resolve(state.filename) !== file) return;
        const helper = path
          .relative(path.dirname(file), path.resolve(options.helper))
          .replace(/\.[jt]sx?$/, '')
          .split(path.sep)
          .join('/');
        const deferredDeclarations = [];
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
            if (exported === null || !binding || !onlyRegistryValue(binding)) {
              kept.push(specifier);
              continue;
            }
            const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [t.stringLiteral(source)]));
            deferredDeclarations.push(
              t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(name),
                  t.callExpression(t.identifier('screenOnFirstRender'), [load, t.stringLiteral(exported)]),
                ),
              ]),
            );
          }
          if (kept.length === 0) decl.remove();
          else decl.node.specifiers = kept;
        }
        if (deferredDeclarations.length === 0) return;
        const importHelper = t.importDeclaration(
          [t.importSpecifier(t.identifier('screenOnFirstRender'), t.identifier('screenOnFirstRender'))],
          t.stringLiteral(helper.startsWith('.') ? helper : `./${helper}`),
        );
        const imports = program.get('body').filter((p) => p.isImportDeclaration());
        const after = imports.length ? imports[imports.length - 1] : null;
        if (after) after.insertAfter([importHelper, ...deferredDeclarations]);
        else program.unshiftContainer('body', [importHelper, ...deferredDeclarations]);
        program.scope.crawl();
      },
    },
  };
};
