import type { Translate } from '../../i18n/i18n';

/** The header greeting; an absent nickname leaves nothing between the two parts. */
export function greetingText(t: Translate, user: { nickname?: string } | undefined): string {
  return user ? t('home.greetingUser', { nickname: user.nickname ?? '' }) : t('home.greetingGuest');
}

/**
 * The shared invitation. A signed-in user's link ends in their encrypted id (nothing after the slash when they
 * have none); a guest's ends in "/en/invite/user" and one space, with no slash.
 */
export function invitationText(t: Translate, webHost: string, user: { encId?: string } | undefined): string {
  const lead = t('home.invitationLead');
  const link = `https://${webHost}/en/invite/user`;
  return user ? `${lead} ${link}/${user.encId ?? ''}` : `${lead} ${link} `;
}
