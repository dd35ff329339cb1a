/*
 * Shows one choice out of a list as a field and offers the list in a modal menu. The choice itself
 * belongs to the caller: it comes in as `value`, and a tap on an item goes out through `onChange`,
 * so the field changes only once the caller passes the new value back. The one state kept here is
 * whether the menu is open.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/i18n';
import { dialogName } from '../platform/dialogName';
import { colors, spacing, textSize, veils } from '../theme';

import { AppText } from './AppText';
import { ArrowDropDownIcon } from './icons';
import { Scrim } from './Scrim';
import { Tappable } from './Tappable';

interface Props<T extends string> {
  hint: string;
  /**
   * Each `value` must be unique, since it serves as the React key and finds the chosen item; among
   * duplicates the first one's label would be shown.
   */
  items: readonly { label: string; value: T }[];
  value: T | undefined;
  onChange(value: T): void;
}

/**
 * A field that shows the chosen item, or the hint, and lists the items in a menu when tapped. With no
 * items there is nothing to list, and a tap does nothing.
 */
export function DropDown<T extends string>({ hint, items, value, onChange }: Props<T>) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Undefined when nothing is chosen and also when `value` matches no item; the field then falls
  // back to the grey hint.
  const chosen = items.find((item) => item.value === value);
  return (
    <>
      <Tappable
        role="button"
        disabled={items.length === 0}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText style={[styles.text, !chosen && styles.hint]}>{chosen?.label ?? hint}</AppText>
        <ArrowDropDownIcon color={colors.grey} size={24} />
      </Tappable>
      {open && (
        <Modal {...dialogName(hint)} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.centre}>
            <Scrim colour={veils.menu} onClose={() => setOpen(false)} label={t('dropDown.close')} />
            <View style={styles.menu} accessibilityRole="menu">
              {/* A long list (the banks) scrolls inside the menu instead of running off the screen. */}
              <ScrollView>
                {items.map((item) => (
                  <Tappable
                    key={item.value}
                    role="menuitem"
                    accessibilityState={{ selected: item.value === value }}
                    onPress={() => {
                      // The menu closes on any item, and `onChange` is called even when the item
                      // tapped is already the chosen one.
                      setOpen(false);
                      onChange(item.value);
                    }}
                    style={styles.item}
                  >
                    <AppText style={styles.text}>{item.label}</AppText>
                  </Tappable>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The menu takes 80% of the width up to 360 points: 320 on a window 400 wide, 360 on one of 1000.
 * Its `maxHeight` is what bounds the list and makes it scroll.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  text: { fontSize: textSize.body },
  hint: { color: colors.greyText },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    width: '80%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: spacing.xs,
  },
  item: { paddingHorizontal: spacing.lg, paddingVertical: 14 },
});
