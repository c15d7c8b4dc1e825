/*
 * Checks that codeIn picks the code meant for one e-mail address out of differently shaped log
 * lines.
 */
import { codeIn } from '../printedCodes';

// Codes are compared as strings, so a leading zero counts; another person's line gives undefined.
test.each([
  ['[vestaly-server] e-mail verification code for ann@example.com: 012345 (local environment)', '012345'],
  ['password reset code for ann@example.com: 987654', '987654'],
  ['code 111111 sent to ANN@example.com -> 222222', '222222'],
  ['{"level":"info","email":"ann@example.com","code":"345678","at":1735190400123}', '345678'],
  ['code 333333 sent to ann@example.com', '333333'],
  ['e-mail verification code for bob@example.com: 123456', undefined],
])('the code of %j', (log, code) => {
  expect(codeIn(log, 'ann@example.com')).toBe(code);
});

// Order decides here, as both lines match equally.
test('the latest line naming the e-mail wins', () => {
  expect(codeIn('code for ann@example.com: 111111\ncode for ann@example.com: 222222\n', 'ann@example.com')).toBe('222222');
});
