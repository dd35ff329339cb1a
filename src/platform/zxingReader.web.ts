import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// The reader's wasm is served with the app (public/), so scanning never fetches it from elsewhere.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? `${window.location.origin}/zxing_reader.wasm` : prefix + path,
});
