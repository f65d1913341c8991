/*
 * Checks the calculations behind the reader's two layouts, the pager and the long strip, along
 * with reading progress, chapter titles and links. Most cases are tables of plain numbers passed
 * straight to one function, with nothing rendered. In the pager a page gets its display size
 * first, then a fit, then the frame it is drawn in, and the tables follow that order. The strip's
 * box heights must also add up to the content height computed separately, which one test checks
 * directly.
 */
import { chapterTitleOf } from './chapterTitleOf';
import { isLargeScreen } from './isLargeScreen';
import { LinksProvider } from './LinksProvider';
import { pagedImageFit } from './pagedImageFit';
import { pagedImageFrame } from './pagedImageFrame';
import { pagedImageSize } from './pagedImageSize';
import { readingProgressPercent } from './readingProgressPercent';
import { verticalContentHeight } from './verticalContentHeight';
import { verticalImageLayout } from './verticalImageLayout';

/**
 * The shortest side decides the device: 400 is below the 550 limit and 800 is above it.
 */
const phone = { width: 400, height: 800 };
const tablet = { width: 800, height: 1280 };

describe('readingProgressPercent', () => {
  // The page rows agree with (page + 1) / (images - 1), cut to a whole percent and held at 100:
  // page 4 of 10 gives 5 / 9, so 55. The scroll rows agree with scroll / (content - viewport):
  // 2150 / (5300 - 1000) is 50. Content shorter than the viewport counts as read, content of zero
  // height does not, and a negative scroll gives 0.
  it.each`
    pageIndex | scroll  | images | content | viewport | percent
    ${1}      | ${null} | ${11}  | ${0}    | ${0}     | ${20}
    ${9}      | ${null} | ${11}  | ${0}    | ${0}     | ${100}
    ${10}     | ${null} | ${11}  | ${0}    | ${0}     | ${100}
    ${11}     | ${null} | ${11}  | ${0}    | ${0}     | ${100}
    ${4}      | ${null} | ${10}  | ${0}    | ${0}     | ${55}
    ${1}      | ${null} | ${2}   | ${0}    | ${0}     | ${100}
    ${28}     | ${null} | ${101} | ${0}    | ${0}     | ${29}
    ${0}      | ${null} | ${0}   | ${0}    | ${0}     | ${0}
    ${null}   | ${2150} | ${10}  | ${5300} | ${1000}  | ${50}
    ${null}   | ${50}   | ${3}   | ${900}  | ${800}   | ${50}
    ${null}   | ${0.5}  | ${3}   | ${900}  | ${800}   | ${0}
    ${null}   | ${1}    | ${3}   | ${600}  | ${800}   | ${100}
    ${null}   | ${9000} | ${3}   | ${5300} | ${1000}  | ${100}
    ${null}   | ${-20}  | ${3}   | ${5300} | ${1000}  | ${0}
    ${null}   | ${null} | ${3}   | ${5300} | ${1000}  | ${0}
    ${null}   | ${100}  | ${3}   | ${0}    | ${1000}  | ${0}
  `(
    'page $pageIndex, scroll $scroll of $images pages ($content / $viewport) is $percent',
    ({ pageIndex, scroll, images, content, viewport, percent }) => {
      expect(readingProgressPercent(pageIndex, scroll, images, content, viewport)).toBe(percent);
    },
  );
});

describe('verticalContentHeight', () => {
  // Each page is scaled to the screen width: 800 × 1200 on 400 is 600 high. The gap follows every
  // page, the last included, and a page without a usable size adds no height but still its gap.
  it.each`
    sizes                                         | spacing | width  | height
    ${[]}                                         | ${16}   | ${400} | ${0}
    ${[[800, 1200]]}                              | ${0}    | ${400} | ${600}
    ${[[800, 1200], [400, 2000]]}                 | ${8}    | ${400} | ${600 + 8 + 2000 + 8}
    ${[[0, 1200], [800, 0], [800, 1600]]}         | ${10}   | ${400} | ${10 + 10 + 800 + 10}
    ${[[1000, 1500], [1000, 1500], [1000, 1500]]} | ${0}    | ${412} | ${3 * 618}
  `('$sizes with gap $spacing on $width is $height', ({ sizes, spacing, width, height }) => {
    const images = (sizes as [number, number][]).map(([w, h]) => ({ width: w, height: h }));
    expect(verticalContentHeight(images, spacing, width)).toBeCloseTo(height, 6);
  });
});

describe('the pager display size', () => {
  // Only a portrait page wider than twice the screen is reduced: 3000 × 5000 on 400 becomes 800
  // wide and 800 / 0.6 = 1333.3 high. The 900 × 800 page is over the 800 limit too, but it is
  // landscape and keeps its size.
  it.each`
    w       | h       | screen | size
    ${3000} | ${5000} | ${400} | ${[800, 1333.3]}
    ${3000} | ${2000} | ${400} | ${[3000, 2000]}
    ${700}  | ${1000} | ${400} | ${[700, 1000]}
    ${900}  | ${800}  | ${400} | ${[900, 800]}
    ${0}    | ${1000} | ${400} | ${null}
    ${800}  | ${0}    | ${400} | ${null}
  `('$w × $h on a screen $screen wide is $size', ({ w, h, screen, size }) => {
    const shown = pagedImageSize({ width: w, height: h }, screen);
    if (size === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown?.width).toBeCloseTo(size[0], 1);
      expect(shown?.height).toBeCloseTo(size[1], 1);
    }
  });
});

describe('pagedImageFit', () => {
  // The 800 × 1280 page is the boundary on the tablet: 1280 / 1280 is exactly 1, not above it, so
  // the page is fitted to the height instead of contained.
  it.each`
    device      | screen    | dw      | dh      | fit
    ${'phone'}  | ${phone}  | ${800}  | ${1333} | ${'fitWidth'}
    ${'phone'}  | ${phone}  | ${400}  | ${300}  | ${'fitWidth'}
    ${'phone'}  | ${phone}  | ${1600} | ${900}  | ${'fitWidth'}
    ${'tablet'} | ${tablet} | ${700}  | ${1000} | ${'contain'}
    ${'tablet'} | ${tablet} | ${1000} | ${1600} | ${'fitHeight'}
    ${'tablet'} | ${tablet} | ${800}  | ${1280} | ${'fitHeight'}
    ${'tablet'} | ${tablet} | ${1600} | ${900}  | ${'fitWidth'}
  `('a $dw × $dh page on a $device is $fit', ({ screen, dw, dh, fit }) => {
    // The function takes the height before the width, the reverse of the table's columns; swapping
    // them would turn portrait pages into landscape ones.
    expect(pagedImageFit(screen, dh, dw)).toBe(fit);
  });

  it('counts the shortest side, so a phone held sideways is still a phone', () => {
    expect(isLargeScreen({ width: 915, height: 412 })).toBe(false);
    expect(isLargeScreen({ width: 550, height: 900 })).toBe(true);
    expect(isLargeScreen({ width: 549.9, height: 900 })).toBe(false);
  });
});

describe('pagedImageFrame', () => {
  // Fitting to the width leaves the height free, so 400 × 1600 stays 1600 high on an 800-high
  // phone. Fitting to the height gives 1280 × 0.5 = 640 wide for the 1000 × 2000 page. The 300 ×
  // 200 page is not enlarged, because the box is never wider than the page itself.
  it.each`
    display         | fit            | screen    | frame
    ${[800, 1333]}  | ${'fitWidth'}  | ${phone}  | ${[400, 666.5]}
    ${[400, 1600]}  | ${'fitWidth'}  | ${phone}  | ${[400, 1600]}
    ${[700, 1000]}  | ${'contain'}   | ${tablet} | ${[700, 1000]}
    ${[1000, 2000]} | ${'fitHeight'} | ${tablet} | ${[640, 1280]}
    ${[300, 200]}   | ${'fitWidth'}  | ${phone}  | ${[300, 200]}
  `('$display fit $fit is drawn at $frame', ({ display, fit, screen, frame }) => {
    const drawn = pagedImageFrame({ width: display[0], height: display[1] }, fit, screen);
    expect(drawn.width).toBeCloseTo(frame[0], 1);
    expect(drawn.height).toBeCloseTo(frame[1], 1);
  });
});

describe('the long strip layout', () => {
  // The threshold is height divided by width and includes its own value: 4800 / 800 is exactly 6
  // and gives fill, while 1200 / 800 = 1.5 gives cover. A page narrower than the screen keeps its
  // width, yet its height is the one scaled to the full 400: 600 × 400 / 300 = 800.
  it.each`
    w      | h       | minAspect | fit        | box
    ${800} | ${6000} | ${6}      | ${'fill'}  | ${[400, 3000]}
    ${800} | ${4800} | ${6}      | ${'fill'}  | ${[400, 2400]}
    ${800} | ${1200} | ${6}      | ${'cover'} | ${[400, 600]}
    ${800} | ${1200} | ${0}      | ${'fill'}  | ${[400, 600]}
    ${300} | ${600}  | ${6}      | ${'cover'} | ${[300, 800]}
    ${0}   | ${600}  | ${6}      | ${'fill'}  | ${[null, null]}
  `('$w × $h with threshold $minAspect is $fit in a box $box', ({ w, h, minAspect, fit, box }) => {
    const layout = verticalImageLayout({ width: w, height: h }, 400, minAspect);
    expect(layout.fit).toBe(fit);
    expect([layout.boxWidth, layout.boxHeight]).toEqual(box);
  });

  it('adds up, box heights and gaps, to the content height', () => {
    const images = [
      { width: 800, height: 1200 },
      { width: 720, height: 5000 },
      { width: 0, height: 900 },
    ];
    // A page without a size has a null box height and counts as 0 plus its gap. The sum is 618 +
    // 2861.1 + 0 and three gaps of 12, about 3515.1.
    const boxes = images.map((image) => (verticalImageLayout(image, 412, 6).boxHeight ?? 0) + 12);
    expect(boxes.reduce((a, b) => a + b, 0)).toBeCloseTo(verticalContentHeight(images, 12, 412), 6);
  });
});

describe('chapter titles and links', () => {
  // Chapter numbers are held in ten-thousandths, so 125000 reads as 12.5. A one-shot ignores both
  // its number and the prefix.
  it.each`
    isOneshot | number    | title
    ${false}  | ${125000} | ${'CAPÍTULO 12.5'}
    ${false}  | ${130000} | ${'CAPÍTULO 13'}
    ${true}   | ${10000}  | ${'Oneshot'}
  `('chapter $number (one-shot $isOneshot) is titled $title', ({ isOneshot, number, title }) => {
    expect(chapterTitleOf({ isOneshot, chapterNumber: number }, 'CAPÍTULO ')).toBe(title);
  });

  it('puts the images domain in front of a picture path and the app directory in front of a file', () => {
    const links = new LinksProvider(
      { getString: (key) => (key === 'zq_images_domain_external_link' ? 'https://img.example' : '') },
      '/data/app',
    );
    expect(links.imageUrl('pages/7/1-800x1200.svg')).toBe('https://img.example/pages/7/1-800x1200.svg');
    expect(links.localFilePath('7/1.jpg')).toBe('/data/app/7/1.jpg');
  });
});
