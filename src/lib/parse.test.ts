/*
 * Holds the readers of service values to their rules. One table feeds the same value to all three
 * text helpers, so their differences stand side by side: true is "" for display, but "true" as
 * JSON and as a form field.
 */
import { asRecord, displayText, formFieldText, isRecord, jsonText } from './parse';

describe('isRecord and asRecord', () => {
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{}, true],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['record', false],
    [7, false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(asRecord(value)).toEqual(record ? value : {});
  });
});

describe('the texts of a value', () => {
  // Each helper has its own rule for what is not text; they agree on text itself.
  it.each<[unknown, string, string, string]>([
    ['Urea', 'Urea', 'Urea', 'Urea'],
    ['', '', '', ''],
    [12.5, '12.5', '12.5', '12.5'],
    [0, '0', '0', '0'],
    [Number.NaN, '', 'null', 'NaN'],
    [true, '', 'true', 'true'],
    [null, '', 'null', ''],
    [undefined, '', '', ''],
    [{ en: 'x' }, '', '{"en":"x"}', ''],
    [[1, 2], '', '[1,2]', ''],
  ])('%p: display %p, JSON %p, form field %p', (value, display, json, field) => {
    expect(displayText(value)).toBe(display);
    expect(jsonText(value)).toBe(json);
    expect(formFieldText(value)).toBe(field);
  });

  it('shows a record that cannot be written as JSON as nothing', () => {
    const looped: Record<string, unknown> = {};
    // JSON.stringify throws on a record that contains itself, and on a BigInt too; jsonText
    // catches both and gives "".
    looped.self = looped;
    expect(jsonText(looped)).toBe('');
    expect(jsonText(BigInt(7))).toBe('');
  });
});
