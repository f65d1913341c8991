/*
 * Lets plain Node run the application's TypeScript modules (for tools such as the database benchmark):
 * each .ts file is transpiled to CommonJS with the project's TypeScript compiler when it is required.
 * Types are not checked here; `npm run typecheck` does that.
 */
const fs = require('node:fs');
const ts = require('typescript');

require.extensions['.ts'] = function compileTypeScript(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      sourceMap: false,
    },
  });
  module._compile(outputText, filename);
};
