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

/** "0 branch", "1 branch", "2 branches": the plural from two on. */
export function countText(count: number, one: string, many: string): string {
  return `${count} ${count < 2 ? one : many}`;
}

const detail = (text: string): string => `\t\t- ${text}`;
const dial = (contact: string): LineLink => ({ url: dialLink(contact), label: `Call ${contact}`.trim() });

/** The state's own lines, then one spaced group per branch. A person or contact of "" has no line. */
export function branchGroups(state: VkrsBranch): DirectoryGroup[] {
  const own: DirectoryLine[] = [{ text: `• ${state.state} (State Branches)` }];
  if (state.person !== '') own.push({ text: detail(`${state.person} (${state.position}) `) });
  if (state.contact !== '') own.push({ text: detail(`${state.contact} `), link: dial(state.contact) });
  const branches = state.branches.map((branch) => {
    const lines: DirectoryLine[] = [{ text: `• ${branch.name}` }];
    if (branch.person !== '') lines.push({ text: detail(`${branch.person} (${branch.position})`) });
    if (branch.contact !== '') lines.push({ text: detail(branch.contact), link: dial(branch.contact) });
    return { lines, spaced: true };
  });
  return [{ lines: own, spaced: false }, ...branches];
}

/** One spaced group per agency; both its lines are always there, even when their text is empty. */
export function agencyGroups(bureau: VkrsBureau): DirectoryGroup[] {
  return bureau.agencies.map((agency) => ({
    lines: [
      { text: `• ${agency.nameAgencies}` },
      { text: detail(agency.contact), link: dial(agency.contact) },
      {
        text: detail(agency.email),
        link: { url: agencyAddressLink(agency.email), label: `Open ${agency.email}`.trim() },
      },
    ],
    spaced: true,
  }));
}
