import { platform } from '../../platform';

// What the council screens hand to the URL launcher. A link the device cannot open does nothing: the
// failure goes to the console and the user sees no message.

/** The dial link of a telephone line: the number exactly as stored, spaces and hyphens included. */
export function dialLink(contact: string): string {
  return `tel://${contact}`;
}

/** An agency's address: a mail composer for an e-mail address, anything else as it stands. */
export function agencyAddressLink(email: string): string {
  return email.includes('@') ? `mailto:${email}` : email;
}

/** Media addresses are kept as host and path; they are shown and opened with https in front. */
export function mediaLink(address: string): string {
  return `https://${address}`;
}

/** Hands a link to the launcher and ignores the outcome. */
export function openLink(url: string): void {
  platform()
    .launcher.openUrl(url)
    .catch((error: unknown) => console.log(`Could not open ${url}: ${String(error)}`));
}

/** A media web address in the browser. */
export function launchUrl(address: string): void {
  openLink(mediaLink(address));
}

/** The YouTube channel: on iOS in the YouTube app when it is installed, else its web page. */
export async function launchYoutube(address: string): Promise<void> {
  const { os, launcher } = platform();
  if (os !== 'ios') {
    launchUrl(address);
    return;
  }
  try {
    for (const url of [`youtube://${address}`, mediaLink(address)]) {
      if (await launcher.canOpenUrl(url)) {
        await launcher.openUrl(url);
        return;
      }
    }
  } catch (error) {
    console.log(`Could not open the YouTube channel: ${String(error)}`);
  }
}
