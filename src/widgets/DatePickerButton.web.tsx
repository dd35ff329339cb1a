import { useRef } from 'react';
import { View } from 'react-native';

import { dateInRange } from '../models/calendarDate';

import type { DatePickerButtonProps } from './DatePickerButton';
import { styles, usePickerLocale } from './datePickerStyles';
import { TextButton } from './TextButton';

/**
 * The browser's own date input under a flat button. The input stays empty, so the browser's picker always
 * opens on today; `initial` is today wherever this button is used.
 */
export function DatePickerButton({ label, range, onPick }: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const locale = usePickerLocale();

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  };

  return (
    // The input lies beside the button, not in it: a control inside a control confuses screen readers.
    <View>
      <TextButton label={label} onPress={open} style={styles.button} textStyle={styles.label} />
      <input
        ref={input}
        type="date"
        lang={locale}
        aria-label={label}
        tabIndex={-1}
        min={range.first.format()}
        max={range.last.format()}
        value=""
        // A text typed past the limits is no pick.
        onChange={(event) => {
          const date = dateInRange(event.target.value, range);
          if (date) onPick(date);
        }}
        style={hiddenInput}
      />
    </View>
  );
}

const hiddenInput = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;
