/*
 * Checks isAuth0UserCancel with a table of errors and expected results: an error field wins over
 * the name when both are there, and a value that is no object gives false.
 */
import { isAuth0UserCancel } from './signInTexts';

describe('isAuth0UserCancel', () => {
  it.each([
    [{ error: 'a0.session.user_cancelled', name: 'Error' }, true],
    [{ error: 'a0.state.invalid' }, true],
    [{ error: 'access_denied', name: 'a0.session.user_cancelled' }, false],
    [{ name: 'a0.state.invalid' }, true],
    [{ name: 'a0.session.user_cancelled' }, true],
    [{ name: 'Error' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['a0.session.user_cancelled', false],
  ])('of %p is %p', (error, expected) => {
    expect(isAuth0UserCancel(error)).toBe(expected);
  });
});
