import type { Translate } from '../../i18n/i18n';
import type { VkrsBureau } from '../../models/vkrsBureau';
import type { VkrsBranch } from '../../models/vkrsState';

import { agencyAddressLink, dialLink } from './councilLinks';

/** A tappable line's address for the launcher and what a screen reader calls it. */
export interface LineLink {
  url: string;
  label: string;
}

/** One line of an expanded directory row; a line with a link is tappable. */
export interface DirectoryLine {
  text: string;
  link?: LineLink;
}

/** A block of lines; a spaced group has 10 points of space above and below. */
export interface DirectoryGroup {
  lines: DirectoryLine[];
  spaced: boolean;
}

const detail = (text: string): string => `\t\t- ${text}`;
const dial = (t: Translate, contact: string): LineLink => ({
  url: dialLink(contact),
  label: t('council.call', { contact }).trim(),
});

/** The state's own lines, then one spaced group per branch. A person or contact of "" has no line. */
export function branchGroups(state: VkrsBranch, t: Translate): DirectoryGroup[] {
  const own: DirectoryLine[] = [{ text: `• ${t('council.stateBranches', { state: state.state })}` }];
  if (state.person !== '') own.push({ text: detail(`${state.person} (${state.position}) `) });
  if (state.contact !== '') own.push({ text: detail(`${state.contact} `), link: dial(t, state.contact) });
  const branches = state.branches.map((branch) => {
    const lines: DirectoryLine[] = [{ text: `• ${branch.name}` }];
    if (branch.person !== '') lines.push({ text: detail(`${branch.person} (${branch.position})`) });
    if (branch.contact !== '') lines.push({ text: detail(branch.contact), link: dial(t, branch.contact) });
    return { lines, spaced: true };
  });
  return [{ lines: own, spaced: false }, ...branches];
}

/** One spaced group per agency; both its lines are always there, even when their text is empty. */
export function agencyGroups(bureau: VkrsBureau, t: Translate): DirectoryGroup[] {
  return bureau.agencies.map((agency) => ({
    lines: [
      { text: `• ${agency.nameAgencies}` },
      { text: detail(agency.contact), link: dial(t, agency.contact) },
      {
        text: detail(agency.email),
        link: {
          url: agencyAddressLink(agency.email),
          label: t('council.open', { address: agency.email }).trim(),
        },
      },
    ],
    spaced: true,
  }));
}
