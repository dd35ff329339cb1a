import type { lookup } from '../../i18n/catalogues/lookup/en';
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
  /** The verdict's text, without the trailing " *" that the account result adds. */
  text: VerdictKey;
  remark: VerdictKey;
}

type VerdictKey = `verdict.${keyof typeof lookup.verdict}`;

export const statusPresentations: Record<StatusKind, StatusPresentation> = {
  red: {
    paint: verdicts.red,
    image: require('../../../assets/images/status_reported.svg'),
    text: 'verdict.red',
    remark: 'verdict.redRemark',
  },
  green: {
    paint: verdicts.green,
    image: require('../../../assets/images/status_verified.svg'),
    text: 'verdict.green',
    remark: 'verdict.greenRemark',
  },
  none: {
    paint: verdicts.amber,
    image: require('../../../assets/images/status_unknown.svg'),
    text: 'verdict.none',
    remark: 'verdict.noneRemark',
  },
};

/** The bank QR link of an account on the public web host; nothing is escaped or appended. */
export function bankQrLink(webHost: string, accountNo: string): string {
  return `https://${webHost}/en/qr/bank/${accountNo}`;
}
