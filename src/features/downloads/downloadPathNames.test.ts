/*
 * Checks that folder and file names built from chapter keys and page addresses remain single path
 * segments. Each result also goes through `checkedRelativePath`, which must return it unchanged.
 */
import { checkedRelativePath } from '../../platform/DownloadFiles';
import { chapterDirectory, pageFileNames, titleDirectory } from './downloadPathNames';

test.each([
  ['an ordinary key', '2hcjuu-tmo-12', 'app/100/2hcjuu-tmo-12'],
  ['a half chapter', 'pcvmja-visortmows-10_5', 'app/100/pcvmja-visortmows-10_5'],
  ['a key with a slash', '2hcjuu-tmo-1 especial/1', 'app/100/2hcjuu-tmo-1_especial_1'],
  ['".."', '..', 'app/100/_'],
  ['a climb out', '../../zaquen.db', 'app/100/.._.._zaquen.db'],
  ['an empty key', '', 'app/100/_'],
  ['a query', 'k?x=1#y', 'app/100/k_x_1_y'],
])('the chapter folder of %s stays one folder inside the title', (_, key, folder) => {
  const directory = chapterDirectory(100, key);
  expect(directory).toBe(folder);
  expect(checkedRelativePath(directory)).toBe(directory);
  // Exactly "app", the title and the chapter: a slash surviving from the key would add a fourth
  // part.
  expect(directory.split('/')).toHaveLength(3);
});

test('the title folder is "app/<title id>"', () => {
  expect(titleDirectory(100)).toBe('app/100');
});

test('page names stay unique within a chapter whatever the addresses end with', () => {
  const names = pageFileNames('100-1.12-120000', [
    'http://i.test/a/1.jpg',
    'http://i.test/b/1.jpg',
    'http://i.test/c/..',
    'http://i.test/d/',
  ]);
  // The second "1.jpg" gets "-2" before its extension. The addresses ending in ".." and "/" both
  // yield "_"; the last dot of "100-1.12-120000-_" lies inside the group id, so there "-2" goes at
  // the very end instead of splitting the id.
  expect(names).toEqual([
    '100-1.12-120000-1.jpg',
    '100-1.12-120000-1-2.jpg',
    '100-1.12-120000-_',
    '100-1.12-120000-_-2',
  ]);
  for (const name of names) expect(checkedRelativePath(`app/100/k/${name}`)).toBe(`app/100/k/${name}`);
});
