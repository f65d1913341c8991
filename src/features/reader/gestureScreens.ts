// Every screen that needs the gesture and animation libraries, in one chunk of the web build: code shared
// by two chunks would otherwise be split into one the start loads, and these libraries are most of it.
export { ChapterViewerPage } from './ChapterViewerPage';
export { DownloadViewerPage } from './DownloadViewerPage';
export { NotificationsSuccessView } from '../notifications/NotificationsSuccessView';
