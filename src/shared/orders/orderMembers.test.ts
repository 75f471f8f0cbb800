/*
 * Pins which letter case orderMember reads: a present lower-camel value wins even when empty, null
 * or a missing member gives way to the upper-camel twin, and a value that is no record reads as
 * undefined.
 */
import { orderMember } from './orderMembers';

describe('orderMember', () => {
  it.each([
    ['the lower-camel member', { directShip: 'N' }, 'N'],
    ['the upper-camel twin when the lower is missing', { DirectShip: 'Y' }, 'Y'],
    ['the lower-camel member over its twin', { directShip: 'N', DirectShip: 'Y' }, 'N'],
    ['an empty lower-camel value over its twin', { directShip: '', DirectShip: 'Y' }, ''],
    ['the twin when the lower is null', { directShip: null, DirectShip: 'Y' }, 'Y'],
    ['null when that is all there is', { directShip: null }, null],
    ['nothing for neither', { ship: 'Y' }, undefined],
    ['nothing for a list', [{ directShip: 'Y' }], undefined],
    ['nothing for no record', undefined, undefined],
  ])('reads %s', (_case, record, expected) => {
    // toBe keeps null and undefined apart, so the null-only case cannot pass as a missing member.
    expect(orderMember(record, 'directShip')).toBe(expected);
  });
});
