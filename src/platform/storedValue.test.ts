import { decodeStored, encodeStored } from './storedValue';

describe('stored values', () => {
  it.each([
    ['String', 'a "quoted" text'],
    ['Int', 1734566400000],
    ['Int', -5],
    ['Bool', false],
  ] as const)('round-trips a %s', (kind, value) => {
    expect(decodeStored(encodeStored(kind, value))).toEqual({ kind, value });
  });

  it.each([
    ['not json', 'hello'],
    ['a kind that does not match its value', '{"kind":"Int","value":"12"}'],
    ['a fraction stored as Int', '{"kind":"Int","value":1.5}'],
    ['an unknown kind', '{"kind":"Double","value":1}'],
    ['null', 'null'],
  ])('marks %s as undecodable instead of throwing', (_, text) => {
    expect(decodeStored(text)).toEqual({ kind: null, value: text });
  });
});
