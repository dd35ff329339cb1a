import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, veils } from '../theme';
import { AppText } from '../widgets/AppText';

import type { QrScanner } from './index';
import './zxingReader';

type Resolve = (text: string) => void;

// The mounted host that shows the scanner; a scan asked for before it mounts reads nothing.
let presentScanner: ((resolve: Resolve) => void) | undefined;

export const qrScanner: QrScanner = {
  isCameraPermanentlyDenied: async () => {
    const permission = await Camera.getCameraPermissionsAsync();
    return !permission.granted && !permission.canAskAgain;
  },
  requestCameraPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  scan: () =>
    new Promise((resolve) => {
      if (presentScanner) presentScanner(resolve);
      else resolve('');
    }),
};

/** Hosts the full-screen QR scanner that `qrScanner.scan()` shows; mounted once at the root. */
export function QrScannerHost() {
  const [pending, setPending] = useState<Resolve[]>([]);
  useEffect(() => {
    presentScanner = (resolve) => setPending((waiting) => [...waiting, resolve]);
    return () => {
      presentScanner = undefined;
    };
  }, []);

  if (pending.length === 0) return null;
  // Every flow waiting on the scanner gets the one code read.
  const finish = (text: string) => {
    for (const resolve of pending) resolve(text);
    setPending([]);
  };
  return <Scanner onDone={finish} />;
}

function Scanner({ onDone }: { onDone: Resolve }) {
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    onDone(text);
  };

  const pickPicture = async () => {
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
    if (uri === undefined) return;
    const [code] = await scanFromURLAsync(uri, ['qr']);
    finish(code?.data ?? '');
  };

  return (
    <Modal animationType="slide" onRequestClose={() => finish('')} statusBarTranslucent>
      <View style={styles.page}>
        <CameraView
          style={StyleSheet.absoluteFill}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          enableTorch={torch}
          autofocus="on"
          onBarcodeScanned={(result) => finish(result.data)}
        />
        <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
          <Button label="Cancel" onPress={() => finish('')} />
          {Platform.OS === 'web' ? (
            <Button
              label="Pick a picture"
              onPress={() =>
                void pickPicture().catch((error: unknown) => {
                  console.log(`Could not read the picture: ${String(error)}`);
                  finish('');
                })
              }
            />
          ) : (
            <Button label={torch ? 'Flash off' : 'Flash on'} onPress={() => setTorch(!torch)} />
          )}
        </View>
      </View>
    </Modal>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scanner },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 16,
    backgroundColor: veils.dialog,
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16 },
});
