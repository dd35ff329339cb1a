// English: home.
export const home = {
  home: {
    greetingGuest: 'Hi Guest >',
    greetingUser: 'Hi {{nickname}} > ',
    tagline: 'Search for your safety',
    searchHint: 'Search the bank account here',
    scan: 'Scan',
    report: 'Report',
    verify: 'Verify',
    invite: 'Invite',
    justForYou: 'Just for you',
    aboutVkrs: 'About VKRS',
    aboutVkrsSubtitle: 'VKRS mission & vision',
    news: 'News',
    newsSubtitle: 'Latest news published by kalvoro',
    aboutKalvoro: 'About Kalvoro',
    aboutKalvoroSubtitle: 'Kalvoro vision and mission',
    linkCopied: 'Link copied',
    invitationSubject: 'Invitation: Kalvoro',
    invitationLead: 'Get your business or bank account verified and trusted by Kalvoro. Check out now at',
  },
} as const;
