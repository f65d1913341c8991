#!/usr/bin/env node
/*
 * Writes demo/catalogue.json: the deterministic demo catalogue (titles, chapters, notifications).
 * Run with `node demo/generateCatalogue.js`; the output is committed so the app and the server
 * never depend on running this.
 */
const fs = require('node:fs');
const path = require('node:path');

/**
 * Keeps a 32-bit state in the closure, advances it on each call and mixes it into a fraction from
 * 0 up to but not including 1. The result depends only on the seed and on how many calls came
 * before.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds the whole script, so the order of draws is part of the data: adding, removing
 * or moving a call to int or docId changes the ids and dates drawn after it.
 */
const random = rng(20240611);
/**
 * Both ends are included: int(5, 24) adds 0 to 19 to 5.
 */
const int = (min, max) => min + Math.floor(random() * (max - min + 1));
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Uses up 20 draws per id. Nothing checks for repeats; uniqueness rests on the 62 possible
 * characters in each of the 20 places.
 */
const docId = () => Array.from({ length: 20 }, () => ALPHABET[int(0, ALPHABET.length - 1)]).join('');

/**
 * These lists are read by title index modulo their length, so changing the order or length of one
 * reassigns its values across the titles.
 */
const TYPES = ['manga', 'manhwa', 'manhua'];
const DEMOGRAPHIES = ['Seinen', 'Shounen', 'Shoujo', 'Josei', 'Kodomo'];
const STATUSES = ['Publicándose', 'Finalizado', 'Pausado'];
const FEATURED_GENRES = [
  'Acción',
  'Fantasia',
  'Aventura',
  'Romance',
  'Comedia',
  'Drama',
  'Recuentos de la vida',
  'Misterio',
];
const OTHER_GENRES = [
  'Terror',
  'Ciencia Ficción',
  'Deporte',
  'Psicológico',
  'Histórico',
  'Sobrenatural',
  'Ecchi',
  'Artes Marciales',
];
/**
 * Sixteen genres in a fixed order; titles pick from this list by arithmetic on their index, so a
 * new entry shifts the genres of existing titles.
 */
const GENRES = [...FEATURED_GENRES, ...OTHER_GENRES];
const SOURCES = ['tmo', 'visortmows', 'ninemanga', 'lectormanga'];

const NAMES = [
  ['El Último Guardián', 'Saigo no Shugosha'],
  ['La Espada del Alba', 'Blade of Dawn'],
  ['Crónicas de Niebla', 'Kiri no Kiroku'],
  ['Corazón de Acero', 'Steel Heart'],
  ['El Jardín Secreto de Mina', 'Mina no Himitsu no Niwa'],
  ['Noches en Kioto', 'Kyoto Nights'],
  ['El Alquimista Perezoso', 'The Lazy Alchemist'],
  ['Reina de las Mareas', 'Queen of Tides'],
  ['Cazador de Sombras Rojas', 'Red Shadow Hunter'],
  ['Mi Vecino es un Dragón', 'My Neighbour Is a Dragon'],
  ['La Torre Infinita', 'Infinite Tower'],
  ['Gourmet del Otro Mundo', 'Isekai Gourmet'],
  ['Bajo el Cielo de Seúl', 'Under the Seoul Sky'],
  ['El Detective del Tren Nocturno', 'Yakou Ressha no Tantei'],
  ['Pétalos de Invierno', 'Fuyu no Hanabira'],
  ['Regreso del Maestro Marcial', 'Return of the Martial Master'],
  ['Academia de Magos Caídos', 'Fallen Mage Academy'],
  ['La Ciudad Sin Nombre', 'Nameless City'],
  ['Cartas a la Luna', 'Letters to the Moon'],
  ['Samurái de Neón', 'Neon Samurai'],
  ['El Gato que Leía Mentes', 'Kokoro wo Yomu Neko'],
  ['Hielo y Ceniza', 'Ice and Ash'],
  ['El Chef de la Montaña', 'Yama no Cook'],
  ['Sonata para Dos', 'Sonata for Two'],
  ['Guerra de los Cien Reinos', 'War of a Hundred Kingdoms'],
  ['La Bruja del Faro', 'Lighthouse Witch'],
  ['Fantasmas del Instituto', 'Gakuen Yuurei'],
  ['Rey del Baloncesto Callejero', 'Street Ball King'],
  ['Memorias de un Villano', 'Memoirs of a Villain'],
  ['El Sello del Emperador', "The Emperor's Seal"],
  ['Estrellas Fugaces', 'Nagareboshi'],
  ['La Posada del Fin del Mundo', "Inn at World's End"],
  ['Código Cero', 'Code Zero'],
  ['Flor de Loto Carmesí', 'Crimson Lotus'],
  ['El Mapa Perdido', 'The Lost Map'],
  ['Días de Verano', 'Natsu no Hibi'],
  ['El Pacto Prohibido', 'Forbidden Pact'],
  ['Tinta y Sangre', 'Ink and Blood'],
  ['Eco del Abismo', 'Echo of the Abyss'],
  ['Un Solo Disparo', 'One Shot Story'],
  ['Suspiros de Medianoche', 'Midnight Sighs'],
  ['La Granja de la Abuela', "Grandma's Farm"],
];

// A long-running title whose chapter list fills more than two ranges of 30.
const LONG_TITLE = 'La Granja de la Abuela';
/**
 * With 30 chapters to a range this makes 30, 30 and 15.
 */
const LONG_TITLE_CHAPTERS = 75;

const AUTHORS = [
  'Aiko Tanaka',
  'Kim Ji-ho',
  'Li Wei',
  'Haruto Sato',
  'Park Min-seo',
  'Chen Yu',
  'Yuki Mori',
  'Lee Soo-jin',
];

const DAY = 86400;
// Fixed reference point: the newest title was added on this day.
const LATEST = Date.UTC(2026, 11, 1) / 1000;

/**
 * Builds the lower-case prefixes of the whole name and of each word, so that a search by exact
 * keyword can match the start of either. "Código Cero" gives 11 prefixes of the full name, then
 * "ce", "cer" and "cero"; the Set drops the repeated ones, which leaves 14. Accents are kept, so
 * "codigo" is not among them.
 */
function keywords(name) {
  const lower = name.toLowerCase();
  const out = new Set();
  for (let i = 1; i <= lower.length; i += 1) out.add(lower.slice(0, i));
  for (const word of lower.split(/\s+/)) {
    for (let i = 1; i <= word.length; i += 1) out.add(word.slice(0, i));
  }
  return [...out];
}

const mangas = [];
const chapters = [];
/**
 * Shared by both loops that add chapters, and raised before use, so the first chapter is 5001 and
 * ids stay unique across titles and sources.
 */
let chapterId = 5000;

NAMES.forEach(([name, alternative], index) => {
  const id = 100 + index;
  const uid = docId();
  const type = TYPES[index % TYPES.length];
  const demography = DEMOGRAPHIES[index % DEMOGRAPHIES.length];
  // Needs a type other than manga and an even index: title 2 (manhua) scrolls vertically, title 1
  // (manhwa) horizontally.
  const vertical = type !== 'manga' && index % 2 === 0;
  const adult = index % 9 === 4;
  const adultE = index % 13 === 6;
  const oneShot = name === 'Un Solo Disparo' || index === 35;
  const genres = [GENRES[index % GENRES.length], GENRES[(index * 5 + 3) % GENRES.length]];
  if (index % 3 === 0) genres.push(GENRES[(index * 7 + 1) % GENRES.length]);
  // The index arithmetic can pick a genre twice: for title 9 the second and third picks are both
  // entry 0, "Acción", so it ends with two genres instead of three.
  const uniqueGenres = [...new Set(genres)];
  // Titles 3, 10, 17 and so on have two sources. The first one listed also goes into the title's
  // source_url.
  const sourceCodes = index % 7 === 3 ? ['visortmows', 'tmo'] : [SOURCES[index % SOURCES.length]];
  // Creation dates fall by nine days per index, less a random part of at most one day, so titles
  // stay strictly ordered from newest to oldest. Chapters are dated forward from here, so they can
  // be later than LATEST: the second chapter of title 0 already is.
  const createdAt = LATEST - index * 9 * DAY - int(0, DAY);
  const updatedAt = createdAt + int(DAY, 60 * DAY);

  const numbers = [];
  if (oneShot) {
    // Chapter numbers are whole numbers scaled by 10000, so chapter 1 is 10000 and chapter 3.5 is
    // 35000. A one-shot has only chapter 1.
    numbers.push(10000);
  } else {
    // Drawn for the long title too, so that giving it more chapters changes nothing else in the data set.
    const count = int(5, 24);
    if (name === LONG_TITLE) {
      for (let n = 1; n <= LONG_TITLE_CHAPTERS; n += 1) numbers.push(n * 10000);
    } else {
      for (let n = 1; n <= count; n += 1) {
        numbers.push(n * 10000);
        // Adds a half chapter after chapters 3, 10, 17 and 24, as far as the count reaches.
        if (n % 7 === 3) numbers.push(n * 10000 + 5000);
      }
    }
  }
  // Later steps rely on ascending order: the position sets a chapter's date, and the last element
  // becomes last_chapter_number. The comparison must be numeric, because the default sort compares
  // text and would put 100000 before 20000.
  numbers.sort((a, b) => a - b);

  for (const source of sourceCodes) {
    // The full list is repeated for each source with the same numbers and dates; only the id, the
    // key and the source code tell the copies apart.
    numbers.forEach((number, position) => {
      chapterId += 1;
      const whole = Math.floor(number / 10000);
      const fraction = (number % 10000) / 10000;
      // For 35000 the whole part is 3 and the fraction 0.5; dropping the leading zero of "0.5"
      // gives "3.5". A whole number such as 20000 gives "2".
      const label = fraction ? `${whole}${String(fraction).slice(1)}` : `${whole}`;
      // The dot becomes an underscore, so chapter 3.5 ends in "3_5".
      const chapterKey = `${uid.slice(0, 6).toLowerCase()}-${source}-${label.replace('.', '_')}`;
      // Some irregular cases are planted by index. The second chapter is inactive for titles 2, 7,
      // 12 and so on, and the first chapter of title 7 has a key with a space and a slash, which
      // must be encoded when used in a URL path. The thumbnail is null except at positions 0, 4, 8
      // and so on. The release date is the UTC day of created_at, the same rule the date shift
      // applies when it moves chapters.
      chapters.push({
        id: String(chapterId),
        data: {
          active: !(position === 1 && index % 5 === 2),
          chapter_key: index === 7 && position === 0 ? `${chapterKey} especial/1` : chapterKey,
          chapter_number: number,
          chapter_number_label: label,
          created_at: createdAt + position * 3 * DAY,
          id: chapterId,
          is_oneshot: oneShot,
          manga_id: id,
          manga_name: name,
          name: oneShot ? name : fraction ? `Capítulo ${label} (extra)` : `Capítulo ${label}`,
          release_date: new Date((createdAt + position * 3 * DAY) * 1000).toISOString().slice(0, 10),
          thumbnail_url: position % 4 === 0 ? `thumbs/${id}.svg` : null,
          source_code: source,
        },
      });
    });
  }

  // Titles 36, 37 and 38 are the ones the store, search and active flags set apart: not on the
  // store, found only by search, and inactive. Their chapters are written all the same. The
  // chapter numbers are copied before being reversed, because reverse works in place and
  // last_chapter_number is read afterwards from the end of the ascending list.
  mangas.push({
    id: uid,
    data: {
      active: index !== 38,
      author: AUTHORS[index % AUTHORS.length],
      chapters_number: numbers.slice().reverse(),
      cover_url: index % 6 === 5 ? null : `covers/${id}.svg`,
      created_at: createdAt,
      description:
        index % 10 === 9
          ? ''
          : `${name} es una historia de ${uniqueGenres.join(', ').toLowerCase()} para lectores ${demography.toLowerCase()}.`,
      genres: uniqueGenres,
      id,
      is_adult_content: adult,
      is_adult_content_e: adultE,
      last_chapter_number: numbers[numbers.length - 1],
      manga_key: `manga-${id}`,
      name,
      release_date: String(2005 + (index % 20)),
      server_id: index % 4,
      source_url: `https://demo.invalid/${sourceCodes[0]}/${id}`,
      status: STATUSES[index % STATUSES.length],
      thumbnail_url: `thumbs/${id}.svg`,
      updated_at: updatedAt,
      uid,
      views: 1000 + ((index * 7919) % 90000),
      is_favorite: null,
      genre: uniqueGenres[0],
      is_local_db: false,
      scrolling: vertical ? 'vertical' : 'horizontal',
      demography,
      type,
      alternative_titles: index % 8 === 7 ? [] : [alternative],
      source_codes: sourceCodes,
      only_search: index === 37,
      in_google_play: index !== 36,
      is_featured: index % 5 === 0,
      is_broadcasting: index % 4 === 1,
      is_test: index % 10 === 3,
      name_keywords: keywords(name),
    },
  });
});

// One genre long enough to page three times (30, 30, 10 titles listed): quiet, old, rarely read titles, so that
// none of them reaches a home section. Drawn after the titles above, which stay as they were.
const LONG_GENRE = 'Misterio';
const LONG_GENRE_TITLES = 70;
// Counted as the app lists them: active titles on the store, not only found by search.
const listed = (m) => m.data.active && m.data.in_google_play && !m.data.only_search;
/**
 * Tops the genre up to its total instead of adding a fixed number. Titles 4, 7, 20, 23, 36 and 39
 * carry the genre, but 36 is not on the store, so five count and 65 are added.
 */
const longGenreExtra =
  LONG_GENRE_TITLES - mangas.filter((m) => listed(m) && m.data.genres.includes(LONG_GENRE)).length;
for (let n = 1; n <= longGenreExtra; n += 1) {
  // Continues the ids of the named titles: they end at 141, so the first extra title is 142.
  const id = 100 + NAMES.length + n - 1;
  const uid = docId();
  const name = `Caso Quimera ${String(n).padStart(2, '0')}`;
  const type = TYPES[n % TYPES.length];
  // The first extra title is 401 days before LATEST, while the oldest named title is at most 370
  // days before it, so these sort after the others by creation date.
  const createdAt = LATEST - (400 + n) * DAY;
  const numbers = [10000, 20000];
  // Two whole-numbered chapters a day apart, so the label needs no handling of fractions: 20000
  // gives "2".
  numbers.forEach((number, position) => {
    chapterId += 1;
    const label = String(number / 10000);
    chapters.push({
      id: String(chapterId),
      data: {
        active: true,
        chapter_key: `${uid.slice(0, 6).toLowerCase()}-tmo-${label}`,
        chapter_number: number,
        chapter_number_label: label,
        created_at: createdAt + position * DAY,
        id: chapterId,
        is_oneshot: false,
        manga_id: id,
        manga_name: name,
        name: `Capítulo ${label}`,
        release_date: new Date((createdAt + position * DAY) * 1000).toISOString().slice(0, 10),
        thumbnail_url: null,
        source_code: 'tmo',
      },
    });
  });
  // The active, store and search flags must keep satisfying listed, or the genre falls short of
  // its 70 titles. The update time equals the creation time of the second chapter.
  mangas.push({
    id: uid,
    data: {
      active: true,
      author: AUTHORS[n % AUTHORS.length],
      chapters_number: numbers.slice().reverse(),
      cover_url: `covers/${id}.svg`,
      created_at: createdAt,
      description: `${name} es una historia de misterio.`,
      genres: [LONG_GENRE],
      id,
      is_adult_content: false,
      is_adult_content_e: false,
      last_chapter_number: numbers[numbers.length - 1],
      manga_key: `manga-${id}`,
      name,
      release_date: '2010',
      server_id: n % 4,
      source_url: `https://demo.invalid/tmo/${id}`,
      status: 'Finalizado',
      thumbnail_url: `thumbs/${id}.svg`,
      updated_at: createdAt + DAY,
      uid,
      // Fewer views than any title above: the most viewed sections stay as they were.
      views: 100 + n,
      is_favorite: null,
      genre: LONG_GENRE,
      is_local_db: false,
      scrolling: 'horizontal',
      demography: DEMOGRAPHIES[n % DEMOGRAPHIES.length],
      type,
      alternative_titles: [],
      source_codes: ['tmo'],
      only_search: false,
      in_google_play: true,
      is_featured: false,
      is_broadcasting: false,
      is_test: false,
      name_keywords: keywords(name),
    },
  });
}

// Two titles share a view count so that ordering ties are part of the data set.
mangas[11].data.views = mangas[12].data.views;

/**
 * Tags a time in epoch seconds so that it survives JSON. The date shift recognises this shape by
 * its __type and numeric seconds; a time stored in another form under createdAt would stay
 * unmoved.
 */
const stamp = (seconds) => ({ __type: 'timestamp', seconds, nanoseconds: 0 });
/**
 * Each row is positional and must follow the order of the names unpacked in the map below. Besides
 * ordinary notices, the rows cover one that is inactive, one for another platform, one for another
 * version and two dated after LATEST. Ids come from the row's position, so inserting a row
 * renumbers those after it.
 */
const notifications = [
  [
    'Bienvenido a Zaquen',
    'Gracias por instalar la aplicación',
    'Explora el catálogo y guarda tus títulos favoritos.',
    'initial',
    'ZQ001',
    'all',
    true,
    LATEST - 300 * DAY,
  ],
  [
    'Consejo de lectura',
    'Lee en vertical',
    'Los manhwa se leen mejor en desplazamiento vertical.',
    'initial',
    'ZQ001',
    'android',
    true,
    LATEST - 200 * DAY,
  ],
  [
    'Aviso antiguo',
    'No se muestra',
    'Este aviso está desactivado.',
    'initial',
    'ZQ001',
    'all',
    false,
    LATEST - 100 * DAY,
  ],
  [
    'Solo para iOS',
    'No se muestra',
    'Este aviso es de otra plataforma.',
    'initial',
    'ZQ001',
    'ios',
    true,
    LATEST - 90 * DAY,
  ],
  [
    'Nuevos capítulos',
    'Se añadieron capítulos',
    'Revisa las novedades de la semana.',
    'global',
    'ZQ001',
    'all',
    true,
    LATEST - 40 * DAY,
  ],
  [
    'Mantenimiento',
    'Mejoras del servidor',
    'El servicio estuvo en mantenimiento unos minutos.',
    'global',
    'ZQ001',
    'android',
    true,
    LATEST - 10 * DAY,
  ],
  [
    'Versión anterior',
    'No se muestra',
    'Aviso de otra versión.',
    'global',
    'ZQ000',
    'all',
    true,
    LATEST - 5 * DAY,
  ],
  [
    'Novedades de diciembre',
    'Títulos nuevos',
    'Llegaron títulos nuevos al catálogo.',
    'global',
    'ZQ001',
    'all',
    true,
    LATEST + 20 * DAY,
  ],
  [
    'Feliz año',
    'Gracias por leer',
    'Nuevos títulos cada semana.',
    'global',
    'ZQ001',
    'all',
    true,
    LATEST + 60 * DAY,
  ],
].map(([title, message, body, type, version, platform, active, createdAt], index) => ({
  id: `notif-${String(index + 1).padStart(2, '0')}`,
  data: { title, message, body, type, version, platform, active, createdAt: stamp(createdAt) },
}));

/**
 * Maps the spelling stored in the titles to the label to show. They differ only for "Fantasia",
 * whose label has an accent; the key must keep the stored spelling or titles no longer match it.
 */
const genreTable = {};
for (const genre of GENRES) genreTable[genre] = genre === 'Fantasia' ? 'Fantasía' : genre;

/**
 * The users collection is present but empty, so code that walks the collections finds a list there
 * too.
 */
const catalogue = {
  genres: genreTable,
  collections: { mangas, chapters, notifications, users: [] },
};

const out = path.join(__dirname, 'catalogue.json');
// Replaces the whole file. No clock is read in building the data, so running the script again
// unchanged writes the same content.
fs.writeFileSync(out, `${JSON.stringify(catalogue)}\n`);
console.log(
  `wrote ${out}: ${mangas.length} titles, ${chapters.length} chapters, ${notifications.length} notifications`,
);
