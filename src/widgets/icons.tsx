import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

// Small line icons of the app's own controls (back, close, search, share) and the row status marks.

interface IconProps {
  color: string;
  size: number;
}

export function BackIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

export function SearchIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="10" cy="10" r="6.5" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M15 15l5.5 5.5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 5l7 7-7 7v-4.1c-5 0-8.5 1.6-11 5.1 1-5 4-10 11-11V5z" fill={color} />
    </Svg>
  );
}

/** A row of the verified result whose account was reported: a solid red circle with "!". */
export function ReportedMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Reported">
      <Circle cx="12" cy="12" r="10" fill={colors.red} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={colors.white} />
    </Svg>
  );
}

/** A verified row: an outlined green circle with a check mark. */
export function VerifiedMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Verified">
      <Circle cx="12" cy="12" r="9" stroke={colors.green} strokeWidth="2" fill="none" />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={colors.green}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A row with nothing on record: a solid yellow warning triangle with "!". */
export function NoRecordMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="No record">
      <Path d="M12 2 1 21h22L12 2z" fill={colors.yellow} />
      <Path d="M11 9h2v6h-2zM11 17h2v2h-2z" fill={colors.white} />
    </Svg>
  );
}

/** A floppy disk, the save action of a form's app bar. */
export function SaveIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3h12.5L21 7.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm3 2v4h9V5H7zm5 8.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export function ArrowDropDownIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
