import { useT } from '../i18n/i18n';

import { Drawing } from './Drawing';
import { shapes } from './shapes';

// Small line icons of the app's own controls and the row status marks.

interface IconProps {
  color: string;
  size: number;
}

export function BackIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.back} color={color} size={size} />;
}

export function ForwardIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.forward} color={color} size={size} />;
}

export function CloseIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.close} color={color} size={size} />;
}

export function SearchIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.search} color={color} size={size} />;
}

export function ShareIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.share} color={color} size={size} />;
}

/** A floppy disk, the save action of a form's app bar. */
export function SaveIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.save} color={color} size={size} />;
}

export function ArrowDropDownIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.arrowDropDown} color={color} size={size} />;
}

/** The chevron of a row that opens (down) or closes (up) the content under it. */
export function ExpandIcon({ expanded, color, size }: IconProps & { expanded: boolean }) {
  return <Drawing shape={expanded ? shapes.expandLess : shapes.expandMore} color={color} size={size} />;
}

export function AddIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.add} color={color} size={size} />;
}

/** A question mark in a circle: help about the screen. */
export function HelpIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.help} color={color} size={size} />;
}

export function MailIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.mail} color={color} size={size} />;
}

export function LockIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.lock} color={color} size={size} />;
}

export function PersonIcon({ color, size }: IconProps) {
  return <Drawing shape={shapes.person} color={color} size={size} />;
}

/** A row of the verified result whose account was reported. */
export function ReportedMark({ size }: { size: number }) {
  const t = useT();
  return <Drawing shape={shapes.reported} size={size} label={t('marks.reported')} />;
}

/** A verified row. */
export function VerifiedMark({ size }: { size: number }) {
  const t = useT();
  return <Drawing shape={shapes.verified} size={size} label={t('marks.verified')} />;
}

/** A row with nothing on record. */
export function NoRecordMark({ size }: { size: number }) {
  const t = useT();
  return <Drawing shape={shapes.noRecord} size={size} label={t('marks.noRecord')} />;
}
