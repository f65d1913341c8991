/*
 * The part of the search server's protocol the app uses: q, query_by, filter_by (conditions joined
 * by "&&", each "field := value" or "field: [a, b]"), sort_by "_text_match:desc", infix matching,
 * per_page and page.
 */

function toSearchDocument(manga) {
  return {
    id: String(manga.id),
    uid: manga.uid,
    name: manga.name,
    alternative_titles: manga.alternative_titles || [],
    thumbnail_url: manga.thumbnail_url,
    scrolling: manga.scrolling,
    demography: manga.demography,
    type: manga.type,
    last_chapter_number: manga.last_chapter_number,
    created_at: manga.created_at,
    views: manga.views,
    active: manga.active,
    in_google_play: manga.in_google_play,
    is_test: manga.is_test,
    is_adult_content: manga.is_adult_content,
    is_adult_content_e: manga.is_adult_content_e,
    source_code: (manga.source_codes || [])[0] || 'none',
  };
}

function parseValue(text) {
  const t = text.trim();
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  return t.replace(/^`(.*)`$/, '$1');
}

const FIELD_CHAR = /[A-Za-z0-9_.]/;

/**
 * One condition, "field := value", "field: value" or "field: [a, b]", read in one pass: a backtracking
 * pattern took time growing with the square of a long condition's spaces, and a few long queries held
 * the whole server.
 */
function parseCondition(part) {
  const text = part.trim();
  let at = 0;
  while (at < text.length && FIELD_CHAR.test(text[at])) at += 1;
  const field = text.slice(0, at);
  let rest = text.slice(at).trimStart();
  if (field === '' || !rest.startsWith(':')) return null;
  rest = rest.slice(rest.startsWith(':=') ? 2 : 1).trim();
  if (rest === '') return null;
  const values =
    rest.startsWith('[') && rest.endsWith(']')
      ? rest.slice(1, -1).split(',').map(parseValue)
      : [parseValue(rest)];
  return { field, values };
}

/** Parses filter_by into a list of { field, values }; an empty filter matches everything. */
function parseFilter(filterBy) {
  if (!filterBy || !filterBy.trim()) return [];
  return filterBy.split('&&').map((part) => {
    const condition = parseCondition(part);
    if (!condition) throw new Error(`Could not parse the filter query: ${part.trim()}`);
    return condition;
  });
}

function fold(text) {
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** 3 for an exact match, 2 for a prefix, 1 for a match inside the text, 0 for none. */
function score(value, query) {
  const texts = Array.isArray(value) ? value : [value];
  let best = 0;
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const folded = fold(text);
    if (folded === query) best = Math.max(best, 3);
    else if (folded.startsWith(query)) best = Math.max(best, 2);
    else if (folded.includes(query)) best = Math.max(best, 1);
  }
  return best;
}

function searchDocuments(documents, params) {
  const q = params.q === undefined ? '' : String(params.q);
  if (params.q === undefined) return { error: 'Parameter `q` is required.' };
  const queryBy = (params.query_by || '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (queryBy.length === 0 && q !== '*') return { error: 'No search fields specified for the query.' };
  let filters;
  try {
    filters = parseFilter(params.filter_by);
  } catch (error) {
    return { error: error.message };
  }
  const perPage = Math.min(250, Math.max(0, Number(params.per_page || 10)));
  const page = Math.max(1, Number(params.page || 1));
  const query = fold(q.trim());

  const matching = [];
  for (const doc of documents) {
    if (!filters.every(({ field, values }) => values.some((v) => doc[field] === v))) continue;
    let best = q === '*' || query === '' ? 1 : 0;
    if (best === 0) {
      for (const field of queryBy) best = Math.max(best, score(doc[field], query));
    }
    if (best > 0) matching.push({ doc, best });
  }
  matching.sort(
    (a, b) => b.best - a.best || (b.doc.views || 0) - (a.doc.views || 0) || a.doc.id.localeCompare(b.doc.id),
  );
  const slice = matching.slice((page - 1) * perPage, page * perPage);
  return {
    perPage,
    body: {
      facet_counts: [],
      found: matching.length,
      hits: slice.map(({ doc, best }) => ({
        document: { ...doc },
        highlight: {},
        highlights: [],
        text_match: best * 1000,
      })),
      out_of: documents.length,
      page,
      search_cutoff: false,
      search_time_ms: 0,
    },
  };
}

module.exports = { searchDocuments, toSearchDocument, parseFilter };
