// The drawing thread of the demo's page art: draws one page per message and keeps it in the cache.
const { parentPort } = require('node:worker_threads');

const { pageJpeg } = require('./art');

parentPort.on('message', ({ job, chapterId, position, width, height, cacheDir }) => {
  try {
    const bytes = pageJpeg(chapterId, position, width, height, cacheDir);
    parentPort.postMessage({ job, bytes });
  } catch (error) {
    parentPort.postMessage({ job, error: error instanceof Error ? error.message : String(error) });
  }
});
