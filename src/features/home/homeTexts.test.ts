/*
 * Checks the two text builders directly with the real translator, without rendering a screen.
 */
import { translator } from '../../i18n/i18n';

import { greetingText, invitationText } from './homeTexts';

const t = translator().t;

const lead = 'Get your business or bank account verified and trusted by Kalvoro. Check out now at';

describe('invitationText', () => {
  // The endings differ by one character: a user without an id gets a slash, a guest a space.
  it.each([
    ['a signed-in user', { encId: 'Zx9_a' }, `${lead} https://kalvoro.my/en/invite/user/Zx9_a`],
    ['a signed-in user without an encrypted id', {}, `${lead} https://kalvoro.my/en/invite/user/`],
    ['a guest', undefined, `${lead} https://kalvoro.my/en/invite/user `],
  ])('links %s', (_, user, expected) => {
    expect(invitationText(t, 'kalvoro.my', user)).toBe(expected);
  });
});

describe('greetingText', () => {
  // An empty nickname leaves two spaces after "Hi", and only a user's greeting ends in a space.
  it.each([
    ['a guest', undefined, 'Hi Guest >'],
    ['a user by nickname', { nickname: 'Ana' }, 'Hi Ana > '],
    ['a user without a nickname', {}, 'Hi  > '],
  ])('greets %s', (_, user, expected) => {
    expect(greetingText(t, user)).toBe(expected);
  });
});
