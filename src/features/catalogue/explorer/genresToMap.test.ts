/*
 * Checks how the remote genre text becomes a table, and which texts are reported as errors. Each
 * row of the table test goes through read, which feeds the text in through a stub configuration
 * and collects both the result and the reported reasons.
 */
import { genresToMap } from './genresToMap';

describe('genresToMap', () => {
  const read = (text: string) => {
    const reports: [unknown, string | null][] = [];
    // The stub answers 'other' for a different key. That is not JSON, so reading the wrong key
    // would fail the rows that expect a table.
    const table = genresToMap(
      { getString: (key) => (key === 'zq_manga_genres' ? text : 'other') },
      (error, _stack, reason) => reports.push([error, reason]),
    );
    // The map is spread into pairs so that the comparison covers their order too; a null table
    // stays null.
    return { table: table && [...table.entries()], reasons: reports.map(([, reason]) => reason) };
  };

  // '{}' is a valid table without entries, not null, and labels keep their spaces. An array,
  // 'null' and '"Drama"' parse as JSON but are not objects, so they are reported just like broken
  // text.
  it.each`
    text                                             | table                                                 | reasons
    ${''}                                            | ${null}                                               | ${[]}
    ${'{"Fantasia":"Fantasía","Acción":" acción "}'} | ${[['Fantasia', 'Fantasía'], ['Acción', ' acción ']]} | ${[]}
    ${'{}'}                                          | ${[]}                                                 | ${[]}
    ${'["Acción","Drama"]'}                          | ${null}                                               | ${['genresToMap']}
    ${'null'}                                        | ${null}                                               | ${['genresToMap']}
    ${'"Drama"'}                                     | ${null}                                               | ${['genresToMap']}
    ${'{"Drama":'}                                   | ${null}                                               | ${['genresToMap']}
    ${'not json'}                                    | ${null}                                               | ${['genresToMap']}
  `('reads $text as $table', ({ text, table, reasons }) => {
    expect(read(text)).toEqual({ table, reasons });
  });
});
