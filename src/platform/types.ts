// Interfaces of the phone's facilities. Each has a web implementation, a Capacitor one
// where the shell provides it, and an in-memory fake for the unit tests.

export type PlatformName = 'android' | 'ios' | 'web';

/** The phone's persistent key-value store (text values only). */
export interface KeyValueStore {
  /** Every stored entry, read once at start-up. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The protected store that holds the one remembered password. */
export interface CredentialStore {
  read(): Promise<string | undefined>;
  write(password: string): Promise<void>;
  remove(): Promise<void>;
}

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  timeoutMs: number;
}

/** What came back over the wire; absent when nothing did (no connection, time-out, bad address). */
export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpTransport {
  /** Never rejects. */
  post(request: HttpRequest): Promise<HttpResponse | undefined>;
}

/** The bytes of a picture or other file: a Blob in the browser and the native web view. */
export interface FileBody {
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** One file part of a multipart upload, with the form fields that go beside it. */
export interface FileUploadRequest {
  url: string;
  /** Name of the file part. */
  fileField: string;
  file: FileBody;
  fileName: string;
  /** Content type declared for the file part, whatever the file really holds. */
  contentType: string;
  fields: ReadonlyArray<readonly [name: string, value: string]>;
  timeoutMs: number;
}

export interface FileTransfer {
  /** Never rejects; absent when nothing came back. */
  upload(request: FileUploadRequest): Promise<HttpResponse | undefined>;
}

/** Where a picture comes from: a photo taken now, or one of the phone's photo library. */
export type PictureOrigin = 'camera' | 'library';

/** How the phone's camera or photo library is asked for a picture. */
export interface PictureRequest {
  origin: PictureOrigin;
  /** The picture is scaled to fit this many pixels each way. */
  targetSize: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The person may crop the photo before it is used. */
  allowEdit: boolean;
}

/** A picture the person took or chose. */
export interface ChosenPicture {
  /** Local address of the picture, for showing it; its last segment names the file. */
  address: string;
  file: FileBody;
}

/** The camera and the photo library. */
export interface PictureSource {
  /** Never rejects; absent when the person cancelled or no picture could be had. */
  choose(request: PictureRequest): Promise<ChosenPicture | undefined>;
}

/** The hardware back key (on the web: Escape and the browser's back navigation). */
export interface BackKey {
  /** Every press goes to this listener instead of the default back navigation. */
  listen(onPress: () => void): void;
}

/** On the web: an address typed into the browser, or followed from outside, while the app runs. */
export interface AddressBar {
  listen(onAddress: (address: string) => void): void;
}

export interface AppLifecycle {
  /** Ends the app at once. */
  exit(): void;
}

/** Optional facilities: present on the phone, absent on the web. */
export interface KeyboardFacility {
  hideAccessoryBar(): Promise<void>;
  disableScroll(): Promise<void>;
}

export interface StatusBarFacility {
  setDefaultStyle(): Promise<void>;
}

export interface Platform {
  name: PlatformName;
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  http: HttpTransport;
  files: FileTransfer;
  pictures: PictureSource;
  backKey: BackKey;
  addressBar?: AddressBar;
  lifecycle: AppLifecycle;
  keyboard?: KeyboardFacility;
  statusBar?: StatusBarFacility;
}
