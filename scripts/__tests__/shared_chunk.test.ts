/**
 * @jest-environment node
 */
import { cutIntoPieces } from '../shared-chunk';

describe('the shared chunk cut in pieces', () => {
  const definition = (id: number, body: string) =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
  const licence = '/**\n * @license Some\n * Licence text.\n */\n';
  const chunk = [
    definition(1, 'e.a=1'),
    licence + definition(2, 'e.b="x".repeat(2)'),
    definition(3, 'e.c=function(){return 3}'),
  ].join('\n');

  test('each piece holds whole definitions, a licence with the one it heads, nothing lost', () => {
    // At 60 characters no two definitions fit together: the shortest, the first, is 41. The second
    // is 95 with its licence and still comes out whole, so a piece may exceed the limit.
    const pieces = cutIntoPieces(chunk, 60)!;
    expect(pieces).toEqual([
      definition(1, 'e.a=1'),
      licence + definition(2, 'e.b="x".repeat(2)'),
      definition(3, 'e.c=function(){return 3}'),
    ]);
    // All 198 characters fit, so the one piece equals the input, newlines included.
    expect(cutIntoPieces(chunk, 10_000)).toEqual([chunk]);
  });

  test('a chunk that does anything but define stays whole', () => {
    expect(cutIntoPieces(`${definition(1, '')}\n__r(1);`)).toBeNull();
  });
});
