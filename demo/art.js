/*
 * Raster page art of the demo catalogue: JPEG pages of the weight a real scan has (panels, ink lines,
 * screentone, speech balloons), so that what the reader and the downloader are measured on costs what a
 * real page costs to fetch and decode. Every picture is a pure function of its chapter, position and
 * size; it is drawn on first use and kept in a cache folder outside version control.
 */
const fs = require('node:fs');
const path = require('node:path');

const defaultCacheDir = path.join(__dirname, '.cache', 'pages');

/** A small deterministic generator (mulberry32), so the same page always has the same pixels. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Panel rectangles: rows of one or two panels with gutters, like a printed page. */
function panelsOf(rnd, width, height) {
  const gutter = Math.round(width * 0.025);
  const rows = Math.max(2, Math.round(height / (380 + rnd() * 180)));
  const panels = [];
  let y = gutter;
  const rowHeights = Array.from({ length: rows }, () => 0.6 + rnd());
  const total = rowHeights.reduce((a, b) => a + b, 0);
  for (const share of rowHeights) {
    const h = Math.round(((height - gutter * (rows + 1)) * share) / total);
    if (rnd() < 0.55) {
      const split = 0.35 + rnd() * 0.3;
      const w1 = Math.round((width - gutter * 3) * split);
      panels.push({ x: gutter, y, w: w1, h });
      panels.push({ x: gutter * 2 + w1, y, w: width - gutter * 3 - w1, h });
    } else {
      panels.push({ x: gutter, y, w: width - gutter * 2, h });
    }
    y += h + gutter;
  }
  return panels;
}

/** A screentone: a grid of dots whose size varies across the area, as a printed grey does. */
function tone(ctx, rnd, panel) {
  const step = 5 + Math.floor(rnd() * 3);
  const angle = rnd() * Math.PI;
  ctx.save();
  ctx.beginPath();
  ctx.rect(panel.x, panel.y, panel.w, panel.h);
  ctx.clip();
  ctx.fillStyle = '#1a1a1a';
  const cx = panel.x + panel.w * rnd();
  const cy = panel.y + panel.h * rnd();
  const reach = Math.max(panel.w, panel.h);
  for (let y = panel.y; y < panel.y + panel.h; y += step) {
    for (let x = panel.x + ((y / step) % 2) * (step / 2); x < panel.x + panel.w; x += step) {
      const d = Math.hypot(x - cx, y - cy) / reach;
      const r = step * 0.42 * Math.max(0, 1 - d * 1.4) * (0.85 + 0.3 * Math.sin(angle + x * 0.01));
      if (r < 0.4) continue;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** Ink: loose brush strokes and hatching, the lines a figure or a background is drawn with. */
function ink(ctx, rnd, panel) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(panel.x, panel.y, panel.w, panel.h);
  ctx.clip();
  ctx.strokeStyle = '#111';
  ctx.lineCap = 'round';
  const strokes = 40 + Math.floor(rnd() * 50);
  for (let i = 0; i < strokes; i += 1) {
    ctx.lineWidth = 0.8 + rnd() * 3.5;
    ctx.beginPath();
    const x = panel.x + rnd() * panel.w;
    const y = panel.y + rnd() * panel.h;
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(
      x + (rnd() - 0.5) * panel.w * 0.6,
      y + (rnd() - 0.5) * panel.h * 0.6,
      x + (rnd() - 0.5) * panel.w * 0.6,
      y + (rnd() - 0.5) * panel.h * 0.6,
      x + (rnd() - 0.5) * panel.w * 0.8,
      y + (rnd() - 0.5) * panel.h * 0.8,
    );
    ctx.stroke();
  }
  // Hatching in one corner of the panel.
  ctx.lineWidth = 1;
  const hx = panel.x + rnd() * panel.w * 0.5;
  const hy = panel.y + rnd() * panel.h * 0.5;
  for (let i = 0; i < 60; i += 1) {
    ctx.beginPath();
    ctx.moveTo(hx + i * 4, hy);
    ctx.lineTo(hx + i * 4 - 80, hy + 120 + rnd() * 30);
    ctx.stroke();
  }
  ctx.restore();
}

function balloon(ctx, rnd, panel) {
  const w = panel.w * (0.25 + rnd() * 0.2);
  const h = w * (0.55 + rnd() * 0.25);
  const x = panel.x + w / 2 + 10 + rnd() * Math.max(1, panel.w - w - 20);
  const y = panel.y + h / 2 + 10 + rnd() * Math.max(1, panel.h * 0.5 - h);
  ctx.fillStyle = '#fff';
  ctx.strokeStyle = '#111';
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#222';
  for (let line = 0; line < 3; line += 1) {
    const lw = w * (0.5 - line * 0.08);
    ctx.fillRect(x - lw / 2, y - h * 0.22 + line * h * 0.2, lw, Math.max(3, h * 0.07));
  }
}

/** Paper grain: faint specks over the whole page, as a scan has. */
function grain(ctx, rnd, width, height) {
  const image = ctx.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const n = (rnd() - 0.5) * 12;
    data[i] = Math.max(0, Math.min(255, data[i] + n));
    data[i + 1] = Math.max(0, Math.min(255, data[i + 1] + n));
    data[i + 2] = Math.max(0, Math.min(255, data[i + 2] + n));
  }
  ctx.putImageData(image, 0, 0);
}

function drawPage(seed, position, width, height) {
  const { createCanvas } = require('@napi-rs/canvas');
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const rnd = random(seed * 7919 + position * 104729 + width * 31 + height);
  ctx.fillStyle = '#f7f5f0';
  ctx.fillRect(0, 0, width, height);
  for (const panel of panelsOf(rnd, width, height)) {
    ctx.fillStyle = '#fdfdfb';
    ctx.fillRect(panel.x, panel.y, panel.w, panel.h);
    tone(ctx, rnd, panel);
    ink(ctx, rnd, panel);
    if (rnd() < 0.7) balloon(ctx, rnd, panel);
    ctx.strokeStyle = '#0d0d0d';
    ctx.lineWidth = 4;
    ctx.strokeRect(panel.x, panel.y, panel.w, panel.h);
  }
  grain(ctx, rnd, width, height);
  // The page number, small, where a printed page has it.
  ctx.fillStyle = '#333';
  ctx.font = `${Math.round(width / 36)}px sans-serif`;
  ctx.fillText(String(position), width / 2 - 8, height - 6);
  return canvas.toBuffer('image/jpeg', 78);
}

/**
 * The JPEG of one page, drawn once and then read from the cache folder. A file appears in the cache
 * only whole (written aside, then renamed), so a crash mid-write never leaves a broken picture behind.
 */
function pageJpeg(chapterId, position, width, height, cacheDir = defaultCacheDir) {
  const file = path.join(cacheDir, String(chapterId), `${position}-${width}x${height}.jpg`);
  try {
    return fs.readFileSync(file);
  } catch {
    // Not drawn yet.
  }
  const bytes = drawPage(chapterId, position, width, height);
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const aside = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(aside, bytes);
    fs.renameSync(aside, file);
  } catch {
    // A cache that cannot be written only costs drawing the page again.
  }
  return bytes;
}

module.exports = { pageJpeg, drawPage };

let worker = null;
let nextJob = 0;
const waiting = new Map();

/** Drawing takes a fifth of a second or more; it runs on a worker thread so the server keeps answering. */
function drawOnWorker(chapterId, position, width, height, cacheDir) {
  if (worker === null) {
    const { Worker } = require('node:worker_threads');
    worker = new Worker(path.join(__dirname, 'artWorker.js'));
    worker.unref();
    worker.on('message', ({ job, bytes, error }) => {
      const pending = waiting.get(job);
      waiting.delete(job);
      if (pending === undefined) return;
      if (error !== undefined) pending.reject(new Error(error));
      else pending.resolve(Buffer.from(bytes));
    });
    worker.on('error', (error) => {
      for (const pending of waiting.values()) pending.reject(error);
      waiting.clear();
      worker = null;
    });
  }
  const job = (nextJob += 1);
  return new Promise((resolve, reject) => {
    waiting.set(job, { resolve, reject });
    worker.postMessage({ job, chapterId, position, width, height, cacheDir });
  });
}

/** The page's JPEG from the cache folder, or drawn on the worker thread (and kept) when missing. */
async function pageJpegAsync(chapterId, position, width, height, cacheDir = defaultCacheDir) {
  const file = path.join(cacheDir, String(chapterId), `${position}-${width}x${height}.jpg`);
  try {
    return await fs.promises.readFile(file);
  } catch {
    return drawOnWorker(chapterId, position, width, height, cacheDir);
  }
}

module.exports.pageJpegAsync = pageJpegAsync;
