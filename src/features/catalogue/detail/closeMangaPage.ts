import { navigation } from '../../../core/navigation';

/** Leaves the title page: back one page, or home when nothing is below (a page opened by link or message). */
export function closeMangaPage(): void {
  navigation.leaveRoute();
}
