import { type VerdictPaint, verdicts } from '../../theme';
import { type ImageSource } from '../../widgets/Picture';

export type StatusKind = 'red' | 'green' | 'none';

/** A status word as the screens read it: trimmed and lower-cased; anything but red or green is no record. */
export function statusKind(status: string): StatusKind {
  const word = status.trim().toLowerCase();
  return word === 'red' || word === 'green' ? word : 'none';
}

export interface StatusPresentation {
  paint: VerdictPaint;
  image: ImageSource;
  /** Without the trailing " *" that the account result adds. */
  text: string;
  remark: string;
}

export const statusPresentations: Record<StatusKind, StatusPresentation> = {
  red: {
    paint: verdicts.red,
    image: require('../../../assets/images/status_reported.svg'),
    text: 'This account is unsafe.',
    remark:
      '* This account is labelled unsafe based on information provided to Kalvoro. Let us know if you have information that proves otherwise!',
  },
  green: {
    paint: verdicts.green,
    image: require('../../../assets/images/status_verified.svg'),
    text: 'This account is verified.',
    remark:
      '* Account verification is not an endorsement by Kalvoro, and does not equate to a purchase/sale recommendation. ',
  },
  none: {
    paint: verdicts.amber,
    image: require('../../../assets/images/status_unknown.svg'),
    text: 'This account has no record.',
    remark:
      '* Familiar with the account? Share the related information with Kalvoro to help future customers!',
  },
};

/** The bank QR link of an account on the public web host; nothing is escaped or appended. */
export function bankQrLink(webHost: string, accountNo: string): string {
  return `https://${webHost}/en/qr/bank/${accountNo}`;
}
