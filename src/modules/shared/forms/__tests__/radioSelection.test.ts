/*
 * Tests the two pure functions behind the radio group: whether an option counts as selected, and
 * what the selection becomes after a row asks for a state. Both are driven by tables that cover
 * single and multiple mode, including missing and empty values. Options are compared by content,
 * so the tables use copies of records rather than the same object.
 */
import { isOptionSelected, nextSelection } from '../radioSelection';

/**
 * Spread into new objects in the tables, so a match there cannot come from object identity.
 */
const debug = { title: 'Debug', description: 'Server lokal' };
const staging = { title: 'Staging' };

describe('RadioGroup selection', () => {
  // Columns are case name, option, current value, `multiple` and the expected answer. In the last
  // row option and value are both empty text: equal in single mode, but in multiple mode the value
  // is an empty list and holds nothing.
  it.each([
    ['single: the equal text', 'Debug', 'Debug', false, true],
    ['single: another text', 'Debug', 'Staging', false, false],
    ['single: a record equal field by field', debug, { ...debug }, false, true],
    ['single: a record with a field less', debug, { title: 'Debug' }, false, false],
    ['single: nothing chosen', 'Debug', undefined, false, false],
    ['multiple: an equal element', 'Debug', ['Staging', 'Debug'], true, true],
    ['multiple: a record rebuilt between draws', debug, [{ ...debug }], true, true],
    ['multiple: no element equal', 'Debug', ['Staging'], true, false],
    ['multiple: a missing value is the empty list', 'Debug', undefined, true, false],
    ['multiple: null is the empty list', 'Debug', null, true, false],
    ["multiple: the form kit's empty text is the empty list", '', '', true, false],
  ] as const)('%s', (_case, option, value, multiple, expected) => {
    expect(isOptionSelected(option, value, multiple)).toBe(expected);
  });

  // `wanted` is the state the row asks for. Single mode ignores a wanted false and returns the
  // option; multiple mode adds at the end, or drops every equal element, so two copies of `debug`
  // around `staging` leave `[staging]`.
  it.each([
    ['single: choosing another row', 'Staging', true, 'Debug', false, 'Staging'],
    ['single: tapping the selected row selects it again', 'Debug', false, 'Debug', false, 'Debug'],
    ['multiple: adding to a missing value', 'Debug', true, undefined, true, ['Debug']],
    ['multiple: adding at the end', 'Debug', true, ['Staging'], true, ['Staging', 'Debug']],
    ['multiple: removing the last element', 'Debug', false, ['Debug'], true, []],
    ['multiple: removing every equal record', debug, false, [{ ...debug }, staging, { ...debug }], true, [staging]],
    ['multiple: removing from a missing value', 'Debug', false, undefined, true, []],
    ["multiple: adding to the form kit's empty text", 'Debug', true, '', true, ['Debug']],
  ] as const)('%s', (_case, option, wanted, value, multiple, expected) => {
    // The type is given as unknown because the table mixes texts and records.
    expect(nextSelection<unknown>(option, wanted, value, multiple)).toEqual(expected);
  });

  // Adding and removing must both build a new array, since the list passed in still belongs to the
  // caller.
  it('does not change the list it was given', () => {
    const value = ['Staging'];
    nextSelection('Debug', true, value, true);
    nextSelection('Staging', false, value, true);
    expect(value).toEqual(['Staging']);
  });
});
