import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';

type Announce = (text: string) => void;

const AnnounceContext = createContext<Announce | undefined>(undefined);

/**
 * Reads news out to screen-reader users without moving their focus: a polite live region on the web and
 * Android, the system announcement on iOS (which has no live regions).
 */
export function AnnouncerHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState({ text: '', id: 0 });

  const announce = useCallback<Announce>((text) => {
    if (platform().os === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
      return;
    }
    setMessage((last) => ({ text, id: last.id + 1 }));
  }, []);

  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      {/* The region stays; its text is a new node each time, so the same verdict twice is read out again. */}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.offScreen} testID="announcer">
        <Text key={message.id}>{message.text}</Text>
      </View>
    </AnnounceContext.Provider>
  );
}

export function useAnnounce(): Announce {
  const announce = useContext(AnnounceContext);
  if (!announce) throw new Error('useAnnounce is used outside the AnnouncerHost');
  return announce;
}

const styles = StyleSheet.create({
  // Off screen, not hidden: a hidden region is not read out.
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
