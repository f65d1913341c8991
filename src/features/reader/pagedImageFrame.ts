import type { PageSize } from './PageSize';
import type { PagedFit } from './PagedFit';
import type { ReaderScreen } from './ReaderScreen';

/**
 * The size a page is drawn at inside one page of the pager: the display size held within the screen, then
 * scaled by the fit. What exceeds the screen (a tall page fit to the width) is centred and clipped; the
 * reader zooms in to see it.
 */
export function pagedImageFrame(display: PageSize, fit: PagedFit, screen: ReaderScreen): PageSize {
  const boxWidth = Math.min(display.width, screen.width);
  const boxHeight = Math.min(display.height, screen.height);
  const aspect = display.width / display.height;
  switch (fit) {
    case 'fitWidth':
      return { width: boxWidth, height: boxWidth / aspect };
    case 'fitHeight':
      return { width: boxHeight * aspect, height: boxHeight };
    case 'contain': {
      const scale = Math.min(boxWidth / display.width, boxHeight / display.height);
      return { width: display.width * scale, height: display.height * scale };
    }
  }
}
