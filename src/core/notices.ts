// The phone's notifications and the web's text files, as the screens' logic sees them.
export type { KeyValueStore, LocalNotice, LocalNotices, NoticePermission, TextFileSaver } from '../platform/types';
