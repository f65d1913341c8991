// eslint-disable-next-line @typescript-eslint/no-require-imports
const { problems } = require('./check-plugins') as {
  /**
   * A plain require is untyped, so the signature is stated here and must follow the script's.
   */
  problems: (input: { withPlugins: string[]; listed: string[]; reasons: Record<string, string> }) => string[];
};

test('a package with a plugin must be listed or named with a reason, and neither may go stale', () => {
  expect(problems({ withPlugins: ['a', 'b'], listed: ['a'], reasons: { b: 'iOS only' } })).toEqual([]);
  expect(problems({ withPlugins: ['a', 'b'], listed: ['a'], reasons: {} })).toEqual([
    'b ships a config plugin: list it in app.json or name it with a reason in scripts/check-plugins.js',
  ]);
  // The expected order is that of the three loops: packages with plugins, then reasons, then
  // listed names. `a` breaks the first, `old` the second and `gone` the third.
  expect(problems({ withPlugins: ['a'], listed: ['a', 'gone'], reasons: { old: 'x', a: 'y' } })).toEqual([
    'a is listed in app.json and also named as left out',
    'old is named as left out but ships no plugin here (any more)',
    'gone is listed in app.json but no installed package ships it',
  ]);
});
