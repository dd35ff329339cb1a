import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailure } from '../../helpers/onFirstUse';
import { translator, useT } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/verbs';
import { platform } from '../../platform';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { IconButton } from '../../widgets/IconButton';
import { ShareIcon } from '../../widgets/icons';
import { usePageSize } from '../../widgets/pageColumn';
import { Picture } from '../../widgets/Picture';
import { type SnackBar, useSnackBar } from '../../widgets/snackBar';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';

import { qrLayout } from './qrLayout';

const sharedFileName = 'image.png';

/**
 * Captures the code's square and hands it to the share channel; a failure is only logged, except a capture
 * whose code could not be fetched, which the user is told of.
 */
async function captureAndShare(view: View | null, size: number, snackBar: SnackBar): Promise<void> {
  try {
    if (!view) throw new Error('The code is not drawn yet');
    // One image pixel per logical pixel, in whole pixels.
    const side = Math.round(size);
    const png = await platform().viewCapture.capturePng(view, { width: side, height: side });
    await platform().shareChannel.writeCacheFile(sharedFileName, png);
    await platform().shareChannel.shareFile(sharedFileName);
  } catch (error) {
    console.log(`Could not share the QR code: ${String(error)}`);
    if (error instanceof LoadFailure) snackBar.show(translator().t('screen.loadFailed'));
  }
}

/** An account's QR link as a code on screen, shared as a PNG image. */
export function GenerateQrScreen({ route }: ScreenProps<'/result-qr'>) {
  const { link } = route.params;
  const t = useT();
  const { width, height } = usePageSize();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const layout = qrLayout(width, height, insets.bottom, keyboardHeight);
  const square = useRef<View>(null);
  const snackBar = useSnackBar();

  const _captureAndSharePng = () => void captureAndShare(square.current, layout.captured, snackBar);

  return (
    <View style={styles.page}>
      <CustomAppBar
        title={t('qr.title')}
        actions={
          <IconButton
            label={t('qr.share')}
            onPress={_captureAndSharePng}
            icon={<ShareIcon color={colors.white} size={24} />}
          />
        }
      />
      <View style={styles.area}>
        {/* Android would otherwise flatten this view away, leaving nothing to capture. */}
        <View
          ref={square}
          collapsable={false}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('qr.code')}
          style={[styles.square, { width: layout.captured, height: layout.captured }]}
        >
          {/* Level M: at level L the centre picture hides more of the smallest codes (short links) than
              the error correction restores, and they no longer decode. */}
          <QRCode
            value={link}
            size={layout.code}
            ecl="M"
            color={colors.text}
            backgroundColor={colors.white}
          />
          <Picture
            decorative
            source={require('../../../assets/images/icon_for_qr.png')}
            contentFit="contain"
            style={{ position: 'absolute', width: layout.centre, height: layout.centre }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
