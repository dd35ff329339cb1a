export const invitationSubject = 'Invitation: Kalvoro';

const invitationLead = 'Get your business or bank account verified and trusted by Kalvoro. Check out now at';

/** The header greeting; an absent nickname leaves nothing between the two parts. */
export function greetingText(user: { nickname?: string } | undefined): string {
  return user ? `Hi ${user.nickname ?? ''} > ` : 'Hi Guest >';
}

/**
 * The shared invitation. A signed-in user's link ends in their encrypted id (nothing after the slash when they
 * have none); a guest's ends in "/en/invite/user" and one space, with no slash.
 */
export function invitationText(webHost: string, user: { encId?: string } | undefined): string {
  const link = `https://${webHost}/en/invite/user`;
  return user ? `${invitationLead} ${link}/${user.encId ?? ''}` : `${invitationLead} ${link} `;
}
