/*
 * Checks that any value is reduced to a key of plain a-to-z letters, with digits, accents and
 * missing values dropped.
 */
import { legendKeyOf } from './legendKey';

it.each<[unknown, string]>([
  ['Wraith', 'wraith'],
  ['wraith', 'wraith'],
  ['WRAITH', 'wraith'],
  ['Mad Maggie', 'madmaggie'],
  ["Pathfinder's 2-x", 'pathfindersx'],
  ['Valkyrië', 'valkyri'],
  ['123', ''],
  ['恶灵', ''],
  [undefined, ''],
  [null, ''],
])('legendKeyOf(%p) is %p', (value, key) => {
  expect(legendKeyOf(value)).toBe(key);
});
