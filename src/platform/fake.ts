import type { KeyValueStore, LocalFile, PlatformServices, RemoteConfigSettings } from './index';

/** An in-memory key-value store. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

export interface FakePlatform extends PlatformServices {
  preferences: MemoryStore;
  secureStore: MemoryStore;
  remoteValues: Map<string, string>;
  /** Set to make the next fetches fail. */
  remoteFailure: Error | undefined;
  remoteSettings: RemoteConfigSettings | undefined;
  version: string;
  opened: string[];
  shared: { message: string; subject: string }[];
  /** What the next capture yields (Base64 PNG); an Error makes it fail. */
  nextCapture: string | Error;
  /** The temporary-files directory: name → Base64 content. */
  cacheFiles: Map<string, string>;
  /** Set to make writes into the temporary-files directory fail. */
  cacheWriteFailure: Error | undefined;
  /** The file names handed to the share channel, in order. */
  sharedFiles: string[];
  /** Every capture, write and file share, in the order they ran. */
  fileSteps: string[];
  /** How often the app's page in the system settings was opened. */
  appSettingsOpened: number;
  camera: {
    permanentlyDenied: boolean;
    /** What the permission prompt answers. */
    grants: boolean;
    requests: number;
    /** What the next scans read, in order ("" for a cancelled scan, an Error for a failing scanner). */
    reads: (string | Error)[];
  };
  /** What the next gallery picks yield, in order (undefined for a cancelled pick, an Error for a failing gallery). */
  picks: (LocalFile | undefined | Error)[];
  /** How often the gallery was opened. */
  galleryOpened: number;
  /** Files on the fake device by URI: their size, and the status the storage answers when one is uploaded. */
  deviceFiles: Map<string, { size: number; status: number }>;
  /** Every upload sent, in order. */
  uploadsSent: { url: string; fields: readonly (readonly [string, string])[]; file: LocalFile }[];
  /** Simulates the app returning to the foreground. */
  resume(): void;
  online: boolean;
  /** Simulates the device going offline (false) or back online (true). */
  setOnline(online: boolean): void;
}

/**
 * Fakes for what cannot run in tests: the phone's stores, Remote Config, the share sheets, the launcher,
 * the capture of a drawn view, the temporary-files directory, the camera and its QR scanner, the gallery,
 * and the device's files with the storage's answer to each upload.
 */
export function createFakePlatform(os: PlatformServices['os'] = 'android'): FakePlatform {
  const resumeListeners = new Set<() => void>();
  const connectivityListeners = new Set<(online: boolean) => void>();
  const fake: FakePlatform = {
    os,
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
    remoteValues: new Map(),
    remoteFailure: undefined,
    remoteSettings: undefined,
    version: '1.0.0',
    opened: [],
    shared: [],
    nextCapture: 'iVBORw0KGgo=',
    cacheFiles: new Map(),
    cacheWriteFailure: undefined,
    sharedFiles: [],
    fileSteps: [],
    appSettingsOpened: 0,
    camera: { permanentlyDenied: false, grants: true, requests: 0, reads: [] },
    picks: [],
    galleryOpened: 0,
    deviceFiles: new Map(),
    uploadsSent: [],
    remoteConfig: {
      initialize: async () => {},
      setConfigSettings: async (settings) => {
        fake.remoteSettings = settings;
      },
      fetchAndActivate: async () => {
        if (fake.remoteFailure) throw fake.remoteFailure;
      },
      getString: (key) => fake.remoteValues.get(key) ?? '',
    },
    appVersion: async () => fake.version,
    launcher: {
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        fake.opened.push(url);
      },
      openAppSettings: async () => {
        fake.appSettingsOpened += 1;
      },
    },
    lifecycle: {
      onResume: (listener) => {
        resumeListeners.add(listener);
        return () => resumeListeners.delete(listener);
      },
    },
    online: true,
    setOnline: (online) => {
      fake.online = online;
      for (const listener of connectivityListeners) listener(online);
    },
    connectivity: {
      isOnline: () => fake.online,
      onChange: (listener) => {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    },
    textShare: {
      shareText: async (message, subject) => {
        fake.shared.push({ message, subject });
        return 'shared';
      },
    },
    viewCapture: {
      capturePng: async (_view, { width, height }) => {
        fake.fileSteps.push(`capture ${width}x${height}`);
        if (fake.nextCapture instanceof Error) throw fake.nextCapture;
        return fake.nextCapture;
      },
    },
    shareChannel: {
      writeCacheFile: async (fileName, base64) => {
        fake.fileSteps.push(`write ${fileName}`);
        if (fake.cacheWriteFailure) throw fake.cacheWriteFailure;
        fake.cacheFiles.set(fileName, base64);
      },
      shareFile: async (fileName) => {
        fake.fileSteps.push(`share ${fileName}`);
        if (!fake.cacheFiles.has(fileName)) throw new Error(`No file "${fileName}" was written`);
        fake.sharedFiles.push(fileName);
      },
    },
    qrScanner: {
      isCameraPermanentlyDenied: async () => fake.camera.permanentlyDenied,
      requestCameraPermission: async () => {
        fake.camera.requests += 1;
        return fake.camera.grants;
      },
      scan: async () => {
        const read = fake.camera.reads.shift();
        if (read === undefined) throw new Error('The test scripted no scan');
        if (read instanceof Error) throw read;
        return read;
      },
    },
    imagePicker: {
      pickImage: async () => {
        fake.galleryOpened += 1;
        if (fake.picks.length === 0) throw new Error('The test scripted no gallery pick');
        const pick = fake.picks.shift();
        if (pick instanceof Error) throw pick;
        return pick;
      },
    },
    // The real upload path is tested against a real object storage (the *.rgw.test.ts files); here only a
    // file a test put on the device can be sent, and the storage answers with that file's scripted status.
    uploads: {
      size: async (file) => {
        const stored = fake.deviceFiles.get(file.uri);
        if (!stored) throw new Error(`No file at ${file.uri} on the fake device`);
        return stored.size;
      },
      postForm: async (url, fields, file) => {
        const stored = fake.deviceFiles.get(file.uri);
        if (!stored) throw new Error(`No file at ${file.uri} on the fake device`);
        fake.uploadsSent.push({ url, fields, file });
        return {
          status: stored.status,
          body: stored.status < 300 ? '' : '<Error><Code>AccessDenied</Code></Error>',
        };
      },
    },
    resume: () => {
      for (const listener of [...resumeListeners]) listener();
    },
  };
  return fake;
}
