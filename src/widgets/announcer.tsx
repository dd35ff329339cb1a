import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { afterNextPaint } from '../helpers/afterPaint';
import { platform } from '../platform';

type Announce = (text: string) => void;

const AnnounceContext = createContext<Announce | undefined>(undefined);

/**
 * Reads news out to screen-reader users without moving their focus: a polite live region on the web, the
 * system announcement on iOS. On Android the view that shows the news is a live region itself
 * (`liveRegionOnAndroid`), which TalkBack reads as it appears.
 */
export function AnnouncerHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState({ text: '', id: 0 });
  const os = platform().os;

  const announce = useCallback<Announce>(
    (text) => {
      if (os === 'ios') AccessibilityInfo.announceForAccessibility(text);
      // After the frame that shows the news, which its own render would otherwise hold back.
      else if (os === 'web') afterNextPaint(() => setMessage((last) => ({ text, id: last.id + 1 })));
    },
    [os],
  );

  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      {os === 'web' && (
        // The region stays; its text is a new node each time, so the same verdict twice is read out again.
        <View aria-live="polite" style={styles.offScreen} testID="announcer">
          <Text key={message.id}>{message.text}</Text>
        </View>
      )}
    </AnnounceContext.Provider>
  );
}

export function useAnnounce(): Announce {
  const announce = useContext(AnnounceContext);
  if (!announce) throw new Error('useAnnounce is used outside the AnnouncerHost');
  return announce;
}

/** The live-region setting of a view that announces itself on Android. */
export function liveRegionOnAndroid(): 'polite' | undefined {
  return platform().os === 'android' ? 'polite' : undefined;
}

const styles = StyleSheet.create({
  // Off screen, not hidden: a hidden region is not read out.
  offScreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
