import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/i18n';
import { spacing, textSize, type VerdictPaint, veils } from '../../theme';
import { liveRegionOnAndroid, useAnnounce } from '../../widgets/announcer';
import { type Direction, GradientBox } from '../../widgets/GradientBox';
import { IconButton } from '../../widgets/IconButton';
import { CloseIcon } from '../../widgets/icons';
import { usePageSize } from '../../widgets/pageColumn';
import { type ImageSource, Picture } from '../../widgets/Picture';
import { ScreenTitle } from '../../widgets/ScreenTitle';

const maxLogoSize = 140;

interface Props {
  paint: VerdictPaint;
  direction: Direction;
  height: number;
  curveDepth?: number;
  image?: ImageSource;
  text: string;
  /** Where the faded council logo sits. */
  logoCorner: 'left' | 'right';
  onClose: () => void;
}

/** The coloured verdict header of the result screens: close button, status picture and status text. */
export function StatusHeader({
  paint,
  direction,
  height,
  curveDepth,
  image,
  text,
  logoCorner,
  onClose,
}: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width } = usePageSize();
  const announce = useAnnounce();
  // The faded logo keeps to the top corner, beside the close button and above the verdict text, and
  // shrinks on a narrow page (200 % zoom) so that it never lies under a text.
  const logoSize = Math.min(maxLogoSize, width * 0.3);
  // The verdict is read out as it arrives, wherever the screen reader is. Said as a result, it also
  // differs from the header's own text, which stays the only element on screen with that text.
  const announced = t('verdict.announced', { verdict: text });
  useEffect(() => announce(announced), [announce, announced]);
  return (
    <GradientBox
      colors={paint.gradient}
      direction={direction}
      curveDepth={curveDepth}
      // At least the design's height; taller when large text needs it.
      style={{ minHeight: height + insets.top, paddingTop: insets.top + 8, paddingHorizontal: spacing.xs }}
      testID="status-header"
    >
      <Picture
        decorative
        source={require('../../../assets/images/vkrs_logo_opacity.svg')}
        style={[
          styles.logo,
          { top: insets.top, width: logoSize, height: logoSize },
          logoCorner === 'left' ? { left: 0 } : { right: 0 },
        ]}
        contentFit="contain"
      />
      <View style={styles.closeRow}>
        <IconButton
          label={t('verdict.close')}
          onPress={onClose}
          size={50}
          style={styles.close}
          icon={<CloseIcon color={paint.ink} size={30} />}
        />
      </View>
      {/* Kept above the curve, so large text is never drawn white on the white below the header. */}
      <View style={[styles.body, !image && styles.textOnly, { paddingBottom: curveDepth ?? 0 }]}>
        {image && <Picture decorative source={image} style={styles.image} contentFit="contain" />}
        <ScreenTitle
          style={[styles.text, { color: paint.ink }]}
          testID="verdict"
          liveRegion={liveRegionOnAndroid()}
        >
          {text}
        </ScreenTitle>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { borderRadius: 25, backgroundColor: veils.onGradient },
  body: { flex: 1 },
  textOnly: { justifyContent: 'center' },
  image: { width: 150, height: 150, alignSelf: 'center' },
  text: {
    fontSize: textSize.large,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: spacing.md,
  },
});
