import { Pressable, StyleSheet } from 'react-native';

interface Props {
  colour: string;
  /** What a tap on it does; without it, the scrim only blocks taps and says nothing to screen readers. */
  onClose?: () => void;
  /** The name of the close control, e.g. "Close the list". */
  label?: string;
  testID?: string;
}

/**
 * The dimmed background of a modal, drawn behind its content as a sibling, not around it: a control that
 * contains the content would hide the content's own controls from phone screen readers.
 */
export function Scrim({ colour, onClose, label, testID }: Props) {
  const closes = onClose !== undefined;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: colour }]}
      accessible={closes}
      focusable={closes}
      accessibilityRole={closes ? 'button' : undefined}
      accessibilityLabel={closes ? label : undefined}
      onPress={onClose}
      testID={testID}
    />
  );
}
