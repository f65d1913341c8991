/*
 * Checks how an app config becomes backend options: values that are not strings turn into empty
 * text, and the project id then falls back to its default.
 */
import { readBackendOptions } from './BackendOptions';

test.each([
  [undefined, { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' }],
  [
    {
      backend: {
        projectId: 'other',
        apiKey: 'k'.repeat(39),
        appId: '1:2:android:3',
        messagingSenderId: '2',
        storageBucket: 'b',
      },
    },
    {
      projectId: 'other',
      apiKey: 'k'.repeat(39),
      appId: '1:2:android:3',
      messagingSenderId: '2',
      storageBucket: 'b',
    },
  ],
  [
    { backend: { apiKey: 42 } },
    { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' },
  ],
])('the app config %j gives %j', (extra, expected) => {
  // An `undefined` argument triggers the default parameter, so the first row reads the app config
  // itself.
  expect(readBackendOptions(extra)).toEqual(expected);
});

test('the app config of this build names the project', () => {
  expect(readBackendOptions().projectId).toBe('zaquen-app');
});
