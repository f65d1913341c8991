/*
 * Checks the conversion of targeting JSON into an ad request and the single report made when it
 * fails. The debug log is diverted into an array around each test, so a case can count log lines
 * as well as callback errors.
 */
import { setDebugLogSink } from '../debugLog';
import { parseAdRequest } from './parseAdRequest';

let lines: string[];
let restore: (line: string) => void;
beforeEach(() => {
  lines = [];
  restore = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => setDebugLogSink(restore));

// The rows include an unknown field ("other"), which is dropped, and extras values of several
// types, which become text, such as 3 turning into "3".
test.each([
  ['{}', {}],
  ['{"keywords":["manga","shonen"]}', { keywords: ['manga', 'shonen'] }],
  [
    '{"contentUrl":"https://x.test/a","nonPersonalizedAds":true}',
    { contentUrl: 'https://x.test/a', nonPersonalizedAds: true },
  ],
  ['{"neighboringContentUrls":["a","b"],"other":1}', { neighboringContentUrls: ['a', 'b'] }],
  [
    '{"extras":{"n":3,"b":false,"s":"x","o":{"k":1}}}',
    { extras: { n: '3', b: 'false', s: 'x', o: '{"k":1}' } },
  ],
])('%s maps to its request fields without a log line', (data, expected) => {
  const errors: unknown[] = [];
  expect(parseAdRequest(data, (error) => errors.push(error), 'BannerAd Exception: ')).toEqual(expected);
  expect(errors).toEqual([]);
  expect(lines).toEqual([]);
});

// "{bad" fails in JSON.parse itself, while "[]" and "42" parse and are then refused for their
// shape.
test.each(['', '[]', '42', 'null', '{"keywords":"manga"}', '{"extras":[1]}', '{bad'])(
  '%j is logged, reported with the label and answers none',
  (data) => {
    const errors: unknown[] = [];
    expect(parseAdRequest(data, (error) => errors.push(error), 'InterstitialAd Exception: ')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error al parsear g: /);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toMatch(/^InterstitialAd Exception: /);
  },
);

test('without an error callback a failure is only logged', () => {
  expect(parseAdRequest('[]', null, 'BannerAd Exception: ')).toBeNull();
  expect(lines).toHaveLength(1);
});
