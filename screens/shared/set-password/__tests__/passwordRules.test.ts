/*
 * Checks the password rules as a table of pairs and the message key expected for each, null
 * meaning accepted.
 */
import { passwordProblem } from '@/screens/shared/set-password/passwordRules';

describe('passwordProblem', () => {
  // In the blanks row both values are 8 long, so they pass the length rule and fail on the
  // comparison.
  it.each([
    ['empty', '', '', 'setPassword.tooShort'],
    ['7 characters, matching', 'abcdefg', 'abcdefg', 'setPassword.tooShort'],
    ['8 characters, matching', 'abcdefgh', 'abcdefgh', null],
    ['8 characters, different', 'abcdefgh', 'abcdefgX', 'setPassword.mismatch'],
    ['too short and different: length is told first', 'abc', 'abd', 'setPassword.tooShort'],
    ['blanks count and must match exactly', ' abcdefg', 'abcdefg ', 'setPassword.mismatch'],
    ['four emoji are 8 UTF-16 code units', '😀😀😀😀', '😀😀😀😀', null],
  ])('%s', (_, password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});
