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

/** A file to fetch from a server and keep on the phone. */
export interface FileDownloadRequest {
  url: string;
  /** Where the file is wanted, as a file address; the phone may keep it elsewhere (see `DownloadedFile`). */
  path: string;
  /** Each report of the bytes received so far, and of the file's total size where the server gave it. */
  onProgress(received: number, total: number | undefined): void;
  /** A connection silent for this long ends the download. */
  timeoutMs: number;
}

/** A file that came in and is kept on the phone. */
export interface DownloadedFile {
  /** Where the file is kept: the address asked for, or the app's own download folder where that cannot be written. */
  path: string;
  /** Bytes kept. */
  received: number;
  /** The size the server reported, where it did. */
  total: number | undefined;
}

export interface FileTransfer {
  /** Never rejects; absent when nothing came back. */
  upload(request: FileUploadRequest): Promise<HttpResponse | undefined>;
  /** Never rejects; absent when the download failed, was refused or broke off. */
  download(request: FileDownloadRequest): Promise<DownloadedFile | undefined>;
}

/** Hands a kept file to the app of the system that opens its type (the installer for a package). */
export interface FileOpener {
  open(path: string, type: string): Promise<void>;
}

/** The app's own version and the identifier of this installation. */
export interface Installation {
  /** The version number of the installed app, e.g. "1.0.0". */
  version(): Promise<string>;
  /** The identifier the phone gives this app; the same at every start. */
  deviceId(): Promise<string>;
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
  /** The camera facing the person who holds the phone; the rear one when absent. */
  frontCamera?: boolean;
  /**
   * The picture must come back as a JPEG no larger than targetSize each way: where the phone hands
   * over the camera's own picture (the browser's file chooser), it is cut to its middle square and
   * drawn again at targetSize × targetSize.
   */
  squareJpeg?: boolean;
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

/** The native shell's splash screen, shown until the app's first screen is drawn. */
export interface SplashFacility {
  hide(): Promise<void>;
}

/** The phone's own text size, which the app's one scale follows instead of the web view's text zoom. */
export interface TextZoomFacility {
  /** The size the person chose in the phone's settings: 1 is the usual, 1.5 half again as large. */
  preferred(): Promise<number>;
  /** Leaves the web view's text at its usual size, so the scale alone enlarges text and boxes alike. */
  keepWebViewUsual(): Promise<void>;
}

/** A notice to the person: now, or at a set time. */
export interface LocalNotice {
  /** The app's own number of the notice; a later one of the same number takes its place. */
  id: number;
  title: string;
  text: string;
  /** When it is due; absent: at once. */
  at?: Date;
}

/** Whether the person lets the app's notices through. */
export type NoticePermission = 'granted' | 'denied' | 'undecided';

/** The phone's local notifications, shown while the app is closed; on the web, notices within the page. */
export interface LocalNotices {
  /** True where notices reach the person outside the app, so timed reminders can be kept. */
  readonly onPhone: boolean;
  permission(): Promise<NoticePermission>;
  /** Asks the person (the system's own question); true when allowed. */
  ask(): Promise<boolean>;
  /** Never rejects. */
  schedule(notices: readonly LocalNotice[]): Promise<void>;
  /** Never rejects. */
  cancel(ids: readonly number[]): Promise<void>;
  /** The numbers of the timed notices still to come. */
  pending(): Promise<number[]>;
  /** Where the app shows a notice due now itself (the web, within the page); absent on the phone. */
  listen?(onShow: (notice: LocalNotice) => void): void;
}

/** The app coming back to the front after the person switched away (not its first start). */
export interface Foreground {
  listen(onReturn: () => void): void;
}

/** On the web: a text file handed to the person as a download of the browser. */
export interface TextFileSaver {
  save(name: string, type: string, text: string): Promise<void>;
}

export interface Platform {
  name: PlatformName;
  /** The session's keys. */
  keyValueStore: KeyValueStore;
  /** The installation's own keys, apart from the session's, so that clearing the session leaves them. */
  deviceStore: KeyValueStore;
  /** The user's own records apart from the session's keys, emptied with the session. */
  personalStore: KeyValueStore;
  credentialStore: CredentialStore;
  http: HttpTransport;
  files: FileTransfer;
  fileOpener: FileOpener;
  pictures: PictureSource;
  installation: Installation;
  backKey: BackKey;
  addressBar?: AddressBar;
  lifecycle: AppLifecycle;
  notices: LocalNotices;
  foreground: Foreground;
  /** Present on the web only. */
  textFiles?: TextFileSaver;
  keyboard?: KeyboardFacility;
  statusBar?: StatusBarFacility;
  splash?: SplashFacility;
  textZoom?: TextZoomFacility;
}

/** A point on the map, in degrees (WGS 84). */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** Pan and zoom, the scale, the overview map and the choice of map type. */
export type MapControl = 'navigation' | 'scale' | 'overview' | 'mapType';

/** Where the map service is and the key it asks for. */
export interface MapService {
  /** Tile address with {type}, {z}, {x}, {y} and {key} to fill in. */
  tileUrl: string;
  searchUrl: string;
  accessKey: string;
}

/** A map drawn on the screen by the map service. */
export interface MapView {
  enableScrollWheelZoom(): void;
  addControl(control: MapControl): void;
  centreAndZoom(point: MapPoint, zoom: number): void;
  /** A marker on the point; `label` names it to the person. */
  addMarker(point: MapPoint, label: string): void;
  /** Searches the places of that name around the map's centre and draws what it finds; a failed search draws nothing. */
  searchPlaces(name: string): Promise<void>;
  /** Frees the map when its screen goes. */
  remove(): void;
}
