/*
 * Pins down how raw query text is decoded and split, above all that a percent sign outside a valid
 * escape survives unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodeLenient, parseQuery } from './query';

describe('query decoding', () => {
  const cases: [string, string][] = [
    ['%', '%'],
    ['%25', '%'],
    ['100%', '100%'],
    ['a+b%20c', 'a b c'],
    ['Caf%C3%A9', 'Café'],
    ['%zz', '%zz'],
    ['%E0%A4%A', '%E0%A4%A'],
  ];
  for (const [raw, decoded] of cases)
    it(`reads "${raw}" as "${decoded}"`, () => assert.equal(decodeLenient(raw), decoded));

  // The empty pair between the ampersands is skipped, and a value keeps any equals sign after the
  // first.
  it('keeps the first of repeated parameters and reads bare names as empty', () => {
    assert.deepEqual(
      [...parseQuery('s=%&s=gin&f&&i=a=b')],
      [
        ['s', '%'],
        ['f', ''],
        ['i', 'a=b'],
      ],
    );
  });
});
