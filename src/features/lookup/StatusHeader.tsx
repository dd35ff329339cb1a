import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type Gradient, veils } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { type Direction, GradientBox } from '../../widgets/GradientBox';
import { CloseIcon } from '../../widgets/icons';

interface Props {
  gradient: Gradient;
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
  gradient,
  direction,
  height,
  curveDepth,
  image,
  text,
  logoCorner,
  onClose,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <GradientBox
      colors={gradient}
      direction={direction}
      curveDepth={curveDepth}
      style={{ height: height + insets.top, paddingTop: insets.top + 8, paddingHorizontal: 8 }}
      testID="status-header"
    >
      <Image
        source={require('../../../assets/images/vkrs_logo_opacity.png')}
        style={[styles.logo, { bottom: curveDepth ?? 0 }, logoCorner === 'left' ? { left: 0 } : { right: 0 }]}
        contentFit="contain"
      />
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon color={colors.white} size={30} />
        </Pressable>
      </View>
      <View style={image ? styles.body : [styles.body, styles.textOnly, { paddingBottom: curveDepth ?? 0 }]}>
        {image && <Image source={image} style={styles.image} contentFit="contain" />}
        <AppText bold style={styles.text}>
          {text}
        </AppText>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', width: 140, height: 140 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: veils.onGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  textOnly: { justifyContent: 'center' },
  image: { width: 150, height: 150, alignSelf: 'center' },
  text: { color: colors.white, fontSize: 18, textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
});
