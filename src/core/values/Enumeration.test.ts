/*
 * Checks the enumeration objects that defineEnum builds, using one declared from a list of names
 * and one whose members carry extra fields. The tests read members as properties, look them up by
 * name, and pass them through valueEquals and valueHash to show that identity decides equality.
 * The last two tables cover refusals: texts that name no member, and declarations that defineEnum
 * rejects while building.
 */
import { valueEquals, valueHash } from './valueEquality';
import { defineEnum, UnknownEnumNameError, type MemberOf } from './Enumeration';

/**
 * The text form and the error messages use the string passed here, not the constant's name, so the
 * expectations below say ImageViewerType.
 */
const Direction = defineEnum('ImageViewerType', ['vertical', 'horizontal']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
type Direction = MemberOf<typeof Direction>;
const Tabs = defineEnum('LibraryTabs', {
  lists: { id: 'lists', label: 'Mis Listas' },
  downloads: { id: 'downloads', label: 'Descargas' },
});

test('a member reads as Type.member', () => {
  expect(`${Direction.vertical}`).toBe('ImageViewerType.vertical');
  expect(Direction.vertical.name).toBe('vertical');
});

test('members are singletons that compare by identity, also inside values', () => {
  const parsed: Direction = Direction.byName('horizontal');
  expect(parsed).toBe(Direction.horizontal);
  expect(valueEquals([Direction.vertical], [Direction.byName('vertical')])).toBe(true);
  expect(valueEquals(Direction.vertical, Direction.horizontal)).toBe(false);
  expect(valueHash(Direction.vertical)).toBe(valueHash(Direction.byName('vertical')));
});

test('same-named members of different enumerations are different values', () => {
  const Other = defineEnum('DirectionType', ['vertical', 'horizontal']);
  // Both members are named vertical, but a member's equals is plain `===`, so two enumerations
  // never share a value.
  expect(valueEquals(Other.vertical, Direction.vertical)).toBe(false);
  expect(Direction.isMember(Other.vertical)).toBe(false);
  expect(Direction.isMember(Direction.vertical)).toBe(true);
  expect(Direction.isMember('vertical')).toBe(false);
});

test('members carry their extra fields in declaration order', () => {
  expect(Tabs.values.map((t) => [t.id, t.label])).toEqual([
    ['lists', 'Mis Listas'],
    ['downloads', 'Descargas'],
  ]);
  expect(String(Tabs.downloads)).toBe('LibraryTabs.downloads');
  expect(Object.isFrozen(Tabs.lists)).toBe(true);
});

// Lookup goes through a Map of declared names, so toString and values miss even though both can be
// read from the enumeration object.
test.each([
  ['an unknown name', 'diagonal'],
  ['a name of another case', 'Vertical'],
  ['an inherited property', 'toString'],
  ['a property of the enumeration object', 'values'],
  ['an empty text', ''],
])('parsing %s fails clearly', (_, text) => {
  expect(() => Direction.byName(text)).toThrow(new UnknownEnumNameError('ImageViewerType', text));
  expect(() => Direction.byName(text)).toThrow(`${JSON.stringify(text)} is not a name of ImageViewerType`);
  expect(Direction.tryByName(text)).toBeUndefined();
});

test('a non-text stored value fails clearly', () => {
  expect(() => Direction.byName(3 as unknown as string)).toThrow('3 is not a name of ImageViewerType');
  expect(Direction.tryByName(null)).toBeUndefined();
  expect(Direction.tryByName(undefined)).toBeUndefined();
});

// A member called values would overwrite the list of members, because members are copied onto the
// same object as the lookup functions.
test.each([
  ['a reserved name', ['values']],
  ['a duplicate', ['a', 'a']],
  ['an inherited name', ['constructor']],
  ['no member', []],
])('declaring %s is refused', (_, names) => {
  expect(() => defineEnum('Broken', names)).toThrow();
});
