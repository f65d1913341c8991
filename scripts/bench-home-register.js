// Lets Node load the app's TypeScript modules for the benchmark: each .ts file is transpiled on require.
const fs = require('fs');
const ts = require('typescript');

// Extensionless requests try the registered kinds in order: TypeScript must win over a JSON file of the
// same name (demo/catalogue.ts beside demo/catalogue.json).
const json = require.extensions['.json'];
const native = require.extensions['.node'];
delete require.extensions['.json'];
delete require.extensions['.node'];

for (const extension of ['.ts', '.tsx']) {
  require.extensions[extension] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.React,
        esModuleInterop: true,
        resolveJsonModule: true,
      },
    });
    module._compile(outputText, filename);
  };
}

require.extensions['.json'] = json;
require.extensions['.node'] = native;
