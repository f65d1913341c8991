/*
 * Checks how an address is reduced to a host name, and that the process-wide set, emptied after
 * each test, collects those names.
 */
import { expectedImageHosts, hostNameOf } from './expectedImageHosts';

afterEach(() => expectedImageHosts.clear());

test.each([
  ['https://img.example.com/v1', 'img.example.com'],
  ['http://img.example.com:8080', 'img.example.com'],
  [' img.example.com ', 'img.example.com'],
  ['img.example.com/path', 'img.example.com'],
  ['', null],
  ['   ', null],
  ['http://', null],
  ['https://exa mple.com', null],
])('the host of %j is %j', (address, host) => {
  expect(hostNameOf(address)).toBe(host);
});

test('keeps each host once and leaves out addresses that name none', () => {
  // The first two both reduce to a.example and '' to null, which leaves two names in insertion
  // order.
  for (const address of ['https://a.example/x', 'a.example', '', 'https://b.example'])
    expectedImageHosts.addAddress(address);
  expect(expectedImageHosts.list()).toEqual(['a.example', 'b.example']);
});
