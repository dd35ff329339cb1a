/*
 * Shows a full-screen modal that reads one QR code, from the camera or on the web also from a
 * picked picture, and hands its text to onDone. A scan, a cancel, a close request and a picture
 * that was read or failed end in the same finish function, which lets only the first of them
 * through. An empty text means that no code was read. The permission functions stand apart: the
 * view does not check the permission itself.
 */
import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n/i18n';
import { colors, fonts, spacing, textSize, veils } from '../theme';

import { dialogName } from './dialogName';
import { loadImagePicker } from './imagePicker';
export { prepareQrReader } from './zxingReader';

// Everything of expo-camera is in this module, so that the camera is one file fetched on first use.

export async function isCameraPermanentlyDenied(): Promise<boolean> {
  // Reads the present permission without prompting the user.
  const permission = await Camera.getCameraPermissionsAsync();
  // A refusal that may still be asked again gives false, since a new prompt can still change it;
  // only when both flags are false is the result true.
  return !permission.granted && !permission.canAskAgain;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The full-screen QR scanner, fetched the first time a scan starts (the camera view and its reader). */
export function QrScannerView({ onDone }: { onDone: (text: string) => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(false);
  // A ref and not state, because it changes at once: a second callback that arrives before the
  // next render already sees it.
  const done = useRef(false);
  const finish = (text: string) => {
    // The camera can report the same code again while the modal is still up; without this check
    // onDone would run for each report.
    if (done.current) return;
    done.current = true;
    onDone(text);
  };

  const pickPicture = async () => {
    const { launchImageLibraryAsync } = await loadImagePicker();
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
    // Closing the picker without a choice does not finish, so the scanner stays open and the
    // camera can still read a code.
    if (uri === undefined) return;
    const [code] = await scanFromURLAsync(uri, ['qr']);
    // Only the first code found counts; a picture without one gives an empty list and so an empty
    // text.
    finish(code?.data ?? '');
  };

  // The modal stays up until the parent stops rendering this component. The bar comes after the
  // camera view so that it is drawn over it, and its bottom padding adds 16 to the safe area: an
  // inset of 34 gives 50.
  return (
    <Modal
      {...dialogName(t('scanner.title'))}
      animationType="slide"
      onRequestClose={() => finish('')}
      statusBarTranslucent
    >
      <View style={styles.page}>
        <CameraView
          style={StyleSheet.absoluteFill}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          enableTorch={torch}
          autofocus="on"
          onBarcodeScanned={(result) => finish(result.data)}
        />
        <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
          <Button label={t('scanner.cancel')} onPress={() => finish('')} />
          {Platform.OS === 'web' ? (
            <Button
              label={t('scanner.pickPicture')}
              onPress={() =>
                void pickPicture().catch((error: unknown) => {
                  // A failure to load the picker or to read the picture ends the scan with the
                  // same empty text as Cancel.
                  console.log(`Could not read the picture: ${String(error)}`);
                  finish('');
                })
              }
            />
          ) : (
            <Button
              label={torch ? t('scanner.flashOff') : t('scanner.flashOn')}
              onPress={() => setTorch(!torch)}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bar has no bottom padding here because that depends on the device's inset and is added at
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scanner },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: spacing.md,
    backgroundColor: veils.dialog,
  },
  button: { paddingHorizontal: 20, paddingVertical: spacing.sm },
  // Drawn without the widgets, which sit above the platform: the same face as every other text.
  buttonText: { color: colors.white, fontSize: textSize.body, fontFamily: fonts.regular },
});
