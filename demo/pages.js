/*
 * Page lists and generated pictures of the demo catalogue. Everything is a pure function of the
 * catalogue, so a chapter always has the same pages and a picture the same pixels.
 */

const SHAPES = [
  [800, 1200],
  [1000, 1414],
  [720, 1280],
  [1600, 1200],
  [900, 1300],
];
/**
 * Both vertical shapes are at least three times as high as they are wide (2400 / 800 = 3, 3600 /
 * 800 = 4.5).
 */
const STRIP = [800, 2400];
const TALL_STRIP = [800, 3600];

/**
 * A 32-bit FNV-1a hash taken over UTF-16 code units. Changing a constant or the order of the two
 * steps changes the page counts, page shapes and cover colours derived from it.
 */
function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass 2^53 and
    // lose them to rounding.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number. Without this step a negative hash would give
  // negative remainders, and an index such as SHAPES[-2] is undefined.
  return h >>> 0;
}

function hue(seed) {
  return hash(String(seed)) % 360;
}

/** Chapter documents by chapter key, with the title document each belongs to. */
function indexCatalogue(catalogue) {
  // Titles are indexed first because each chapter looks its title up here. A chapter with an
  // unknown manga_id is kept with an undefined title, and of two chapters with the same key the
  // later one wins.
  const titlesById = new Map();
  for (const doc of catalogue.collections.mangas) titlesById.set(doc.data.id, doc.data);
  const chaptersByKey = new Map();
  for (const doc of catalogue.collections.chapters) {
    chaptersByKey.set(doc.data.chapter_key, { chapter: doc.data, title: titlesById.get(doc.data.manga_id) });
  }
  return { titlesById, chaptersByKey };
}

/** The newest chapter of the long title runs to 40 pages: a chapter as long as real ones, for the download benchmark. */
const LONG_CHAPTER = { titleName: 'La Granja de la Abuela', chapterNumber: 750000, pages: 40 };

function isLongChapter(chapter, title) {
  return (
    Boolean(title) &&
    title.name === LONG_CHAPTER.titleName &&
    chapter.chapter_number === LONG_CHAPTER.chapterNumber
  );
}

/** The image API's results for one chapter: page addresses are paths on the images domain. */
function pagesOf(chapter, title) {
  const seed = hash(`${chapter.id}`);
  const vertical = title && title.scrolling === 'vertical';
  // A few chapters are deliberately short: a single page and an empty chapter.
  let count;
  // The long chapter is tested first so that its id cannot shorten it, and 97 is tested before 89,
  // so id 8633 (89 × 97) is empty. Otherwise vertical titles get 6 to 11 pages and the others 8 to
  // 20.
  if (isLongChapter(chapter, title)) count = LONG_CHAPTER.pages;
  else if (chapter.id % 97 === 0) count = 0;
  else if (chapter.id % 89 === 0) count = 1;
  else count = vertical ? 6 + (seed % 6) : 8 + (seed % 13);
  const pages = [];
  for (let position = 0; position < count; position += 1) {
    let shape;
    // One strip in four is tall: with seed 10 these are positions 2, 6 and 10. Other pages step by
    // 3 through the five shapes, which visits each before repeating: 0, 3, 1, 4, 2 from a start of
    // 0.
    if (vertical) shape = (seed + position) % 4 === 0 ? TALL_STRIP : STRIP;
    else shape = SHAPES[(seed + position * 3) % SHAPES.length];
    // The first page of a paged chapter is fixed at 800 × 1200, whatever the seed picked.
    if (!vertical && position === 0) shape = SHAPES[0];
    const [width, height] = shape;
    // The position field counts from 0 but the file name counts from 1, so position 0 gives
    // "1-800x1200.jpg". The server reads the size to draw back from this name.
    pages.push({
      chapter_key: chapter.chapter_key,
      image_url: `pages/${chapter.id}/${position + 1}-${width}x${height}.jpg`,
      width,
      height,
      position,
    });
  }
  return pages;
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
function escapeXml(text) {
  return String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/**
 * Fills lines greedily: at 14 characters "LA GRANJA DE LA ABUELA" becomes "LA GRANJA DE" and "LA
 * ABUELA". A longer word is not broken and stands on its own line.
 */
function wrap(text, perLine) {
  const words = String(text).split(/\s+/);
  const lines = [];
  let line = '';
  for (const word of words) {
    // The check on line keeps an empty line from being pushed when the very first word is already
    // too long.
    if ((line + ' ' + word).trim().length > perLine && line) {
      lines.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  if (line) lines.push(line);
  return lines;
}

function coverSvg(title, width, height) {
  const h = hue(title ? title.id : 0);
  const name = title ? title.name : 'Sin título';
  const lines = wrap(name.toUpperCase(), 14);
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${60 + i * 8}%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 13)}" font-weight="bold" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},65%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,22%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width / 2}" cy="${height * 0.32}" r="${width * 0.22}" fill="hsla(${(h + 180) % 360},70%,70%,0.55)"/>
${text}
<text x="50%" y="94%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 22)}" fill="#ffffffcc">${escapeXml(title ? title.type || '' : '')}</text>
</svg>`;
}

function pageSvg(chapterId, position, width, height) {
  const h = hue(chapterId * 31 + position);
  const panels = [];
  // One row for about 500 pixels of height, and never fewer than two: 1200 gives 2, 2400 gives 5.
  const rows = Math.max(2, Math.round(height / 500));
  const gap = 16;
  // There is a gap above, between and below the rows, hence rows + 1. At height 1200 with two rows
  // each panel is 576 high, and the second runs from 608 to 1184.
  const panelHeight = (height - gap * (rows + 1)) / rows;
  for (let r = 0; r < rows; r += 1) {
    const y = gap + r * (panelHeight + gap);
    // Among three consecutive rows exactly one is split in two, and which one depends on the
    // chapter and page.
    const split = (chapterId + position + r) % 3 === 0;
    if (split) {
      // Three gaps surround the two halves: at width 800 each is 376 wide and the second starts at
      // 408.
      const w = (width - gap * 3) / 2;
      panels.push(
        `<rect x="${gap}" y="${y}" width="${w}" height="${panelHeight}" rx="6" fill="hsl(${(h + r * 25) % 360},35%,88%)" stroke="#222" stroke-width="4"/>`,
      );
      panels.push(
        `<rect x="${gap * 2 + w}" y="${y}" width="${w}" height="${panelHeight}" rx="6" fill="hsl(${(h + r * 25 + 12) % 360},35%,80%)" stroke="#222" stroke-width="4"/>`,
      );
    } else {
      panels.push(
        `<rect x="${gap}" y="${y}" width="${width - gap * 2}" height="${panelHeight}" rx="6" fill="hsl(${(h + r * 25) % 360},35%,85%)" stroke="#222" stroke-width="4"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="#fafafa"/>
${panels.join('\n')}
<text x="50%" y="${Math.min(140, height / 6)}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 10)}" font-weight="bold" fill="#333">${position}</text>
<text x="50%" y="${height - 40}" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#555">${width}×${height}</text>
</svg>`;
}

module.exports = { indexCatalogue, pagesOf, coverSvg, pageSvg, hash, LONG_CHAPTER };
