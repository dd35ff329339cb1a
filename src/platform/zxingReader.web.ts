/**
 * Points the web's QR reader at its wasm served with the app (public/), so scanning never fetches it from
 * elsewhere. The package is the one expo-camera imports on first use, so both share one file fetched with
 * the first scan.
 */
export async function prepareQrReader(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${window.location.origin}/zxing_reader.wasm` : prefix + path,
  });
}
