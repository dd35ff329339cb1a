import { Platform } from 'react-native';

/**
 * What tells a screen reader that a field failed its check. The web names the shown message (its element's
 * `nativeID`) as the field's description; phones read the message as the field's hint, after its label.
 */
export function errorAccessibility(error: string | undefined, messageId: string | undefined) {
  if (error === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': messageId }
    : { accessibilityHint: error };
}
