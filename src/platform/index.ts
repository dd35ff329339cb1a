import type { View } from 'react-native';

// The platform facilities the app relies on. Start-up installs the real ones; tests install fakes.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}

/** Secrets; a keychain cannot list its keys, so each secret is removed by name. */
export type SecretStore = Omit<KeyValueStore, 'clear'>;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  /** Connects to the service with the app's own configuration. */
  initialize(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** "" when the key has no value. */
  getString(key: string): string;
}

export interface Launcher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app (store app or browser). */
  openUrl(url: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export interface Lifecycle {
  /** Calls the listener whenever the app returns to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export interface Connectivity {
  /** Whether the device has a network at all (it says nothing about whether the backend answers). */
  isOnline(): boolean;
  /** Calls the listener with the new state whenever the device goes offline or back online. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface TextShare {
  /**
   * Opens the system share sheet for a text with a subject: 'shared'. A browser without one copies the
   * text to the clipboard instead: 'copied', which the user is told.
   */
  shareText(message: string, subject: string): Promise<'shared' | 'copied'>;
}

export interface QrScanner {
  /** Whether the user refused the camera and the system will no longer ask. */
  isCameraPermanentlyDenied(): Promise<boolean>;
  /** Asks for the camera where the system still can; whether it may now be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Shows the full-screen QR scanner: the text of the code read, or "" when cancelled or nothing was read. */
  scan(): Promise<string>;
}

export interface CaptureSize {
  width: number;
  height: number;
}

export interface ViewCapture {
  /** The drawn view as PNG, Base64-encoded, at one image pixel per logical pixel of `size`. */
  capturePng(view: View, size: CaptureSize): Promise<string>;
}

/** The app's own share channel for files in the temporary-files directory. */
export interface ShareChannel {
  /** Writes the Base64 bytes as `fileName` in the temporary-files directory, replacing earlier content. */
  writeCacheFile(fileName: string, base64: string): Promise<void>;
  /** Offers that file to the system share sheet as an image. */
  shareFile(fileName: string): Promise<void>;
}

/** A file picked on this device. */
export interface LocalFile {
  /** Its path or URI on the device. */
  uri: string;
  /** The name the device gave the file, e.g. IMG_0001.PNG. */
  name: string;
  /** On the web, the picked File itself: a page cannot reopen a file by its address. */
  blob?: Blob;
}

export interface ImagePicker {
  /**
   * Lets the user pick one image from the photo gallery, at its full size and quality; undefined when
   * the user cancels. Raises when the gallery cannot be opened (for example its permission is refused).
   */
  pickImage(): Promise<LocalFile | undefined>;
}

export interface UploadReply {
  status: number;
  /** The whole reply body as text. */
  body: string;
}

/** Multipart form uploads that stream a local file. */
export interface FileUploads {
  /** The file's size in bytes, from the file system; raises when the file is missing or unreadable. */
  size(file: LocalFile): Promise<number>;
  /**
   * POSTs multipart/form-data to `url`: the text fields in their order, then the file as the last part,
   * named "file", with the device's file name and type application/octet-stream, streamed from storage.
   * Resolves once the reply has been read to its end, whatever its status; raises when sending fails.
   */
  postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    file: LocalFile,
  ): Promise<UploadReply>;
}

export interface PlatformServices {
  os: 'ios' | 'android' | 'web';
  /** Ordinary preferences ("intro_showed" and the like). */
  preferences: KeyValueStore;
  /** Where secrets live (the stored user record with its tokens). */
  secureStore: SecretStore;
  remoteConfig: RemoteConfig;
  /** The installed version text, e.g. "1.2.3". */
  appVersion(): Promise<string>;
  launcher: Launcher;
  lifecycle: Lifecycle;
  connectivity: Connectivity;
  textShare: TextShare;
  viewCapture: ViewCapture;
  shareChannel: ShareChannel;
  qrScanner: QrScanner;
  imagePicker: ImagePicker;
  uploads: FileUploads;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform facilities are used before start-up installed them');
  return installed;
}
