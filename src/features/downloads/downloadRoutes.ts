import { navigation } from '../../core/navigation';

/** Where the downloads pages lead. */
export const downloadRoutes = {
  /** A title's downloaded chapters; the name travels encoded as one path segment. */
  openChapters: (mangaId: number, mangaName: string, sourceCode: string): boolean =>
    navigation.open('downloadChapters', { mangaId, mangaName, sourceCode }),
  /** The offline reader over the current page. */
  openViewer: (chapterId: number, showScrollingSign: boolean): boolean =>
    navigation.open('downloadViewer', { chapterId, showScrollingSign }),
  /** The offline reader in place of the current one: going back leaves the reader. */
  replaceViewer: (chapterId: number): boolean =>
    navigation.replace('downloadViewer', { chapterId, showScrollingSign: false }),
  /** Leaves the current page, when there is one to go back to. */
  closePage: (): void => {
    if (navigation.canGoBack()) navigation.leaveRoute();
  },
};
