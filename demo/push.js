/*
 * Push messages for the web build: `POST /push` sends one to every open page (an event stream) or keeps it
 * as the launching message of the next start; the page's messaging stand-in takes it from there.
 */
const DELIVERIES = new Set(['opened', 'foreground', 'launch']);
/**
 * Counted in bytes as received; a body of exactly 65536 bytes is still accepted.
 */
const MAX_BODY = 64 * 1024;
const KEEP_ALIVE_MS = 15000;

/** Reads a push request: { data: { text: text }, topic?: text, delivery?: "opened" | "foreground" | "launch" }. */
function readPush(body) {
  let parsed;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { error: 'The body is not JSON' };
  }
  // typeof gives "object" for null and for arrays too, so both are excluded separately.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { error: 'The body must be an object' };
  // The default applies to a missing delivery but not to null, which the DELIVERIES check below
  // refuses.
  const { data, topic, delivery = 'opened' } = parsed;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { error: '"data" must be an object' };
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') return { error: `"data.${key}" must be text, as push data is` };
  }
  // Null counts as no topic, while an empty text is an error.
  if (topic !== undefined && topic !== null && (typeof topic !== 'string' || topic === '')) {
    return { error: '"topic" must be a non-empty text' };
  }
  if (!DELIVERIES.has(delivery)) return { error: '"delivery" must be "opened", "foreground" or "launch"' };
  return { push: { data: { ...data }, topic: topic || null, delivery } };
}

/**
 * The open streams, the waiting launch push and the id counter live in this closure, so each hub
 * starts empty and numbers its pushes from 1.
 */
function createPushHub() {
  const streams = new Set();
  let launch = null;
  let count = 0;

  const sendJson = (res, status, body) => {
    const payload = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(payload),
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(payload);
  };

  const openStream = (req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
      'X-Accel-Buffering': 'no',
    });
    // writeHead alone does not send the headers yet; this first write does, so the client learns
    // at once that the stream is open. Lines starting with a colon are comments in an event stream
    // and raise no event.
    res.write(': connected\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // The timer must not keep the process running by itself.
    keepAlive.unref();
    const stream = { res, keepAlive };
    streams.add(stream);
    // May run twice for one stream, on close and on error; repeating either step does nothing.
    const drop = () => {
      clearInterval(keepAlive);
      streams.delete(stream);
    };
    req.on('close', drop);
    res.on('error', drop);
  };

  const receive = (req, res) => {
    let size = 0;
    const chunks = [];
    let refused = false;
    req.on('data', (chunk) => {
      // After a refusal the rest of the body is read and dropped, so it neither fills memory nor
      // triggers a second answer.
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        refused = true;
        sendJson(res, 413, { message: 'The push is too large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => {
      if (!res.headersSent) sendJson(res, 400, { message: 'The request could not be read' });
    });
    req.on('end', () => {
      if (refused) return;
      // Chunks are joined before decoding because a multi-byte character may be split between two
      // of them.
      const { push, error } = readPush(Buffer.concat(chunks).toString('utf8'));
      if (error) {
        sendJson(res, 400, { message: error });
        return;
      }
      // Counted after validation, so a refused push uses up no id.
      count += 1;
      const sent = { id: `demo-push-${count}`, ...push };
      // A launch push replaces one still waiting and is not written to the open pages.
      if (push.delivery === 'launch') {
        launch = sent;
        sendJson(res, 202, { id: sent.id, kept: true });
        return;
      }
      // JSON.stringify escapes line breaks inside the data, so the event stays on one data line
      // and the blank line ends it.
      const line = `event: push\ndata: ${JSON.stringify(sent)}\n\n`;
      for (const stream of streams) stream.res.write(line);
      // With no page open this reports 0, and the push is not kept for later.
      sendJson(res, 200, { id: sent.id, pages: streams.size });
    });
  };

  return {
    /** Answers the push paths (segments after the first "/"); false for any other path. */
    handle(req, res, segments) {
      if (segments[0] !== 'push') return false;
      const rest = segments.slice(1).join('/');
      if (rest === '' && req.method === 'POST') receive(req, res);
      else if (rest === 'events' && req.method === 'GET') openStream(req, res);
      else if (rest === 'launch' && req.method === 'POST') {
        // Handed over once: the start that takes it is the one it launched.
        const kept = launch;
        // Read and cleared in the same synchronous step, so two starts asking at once cannot both
        // receive it.
        launch = null;
        if (kept) sendJson(res, 200, kept);
        else {
          res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
          res.end();
        }
      } else sendJson(res, 405, { message: 'Method not allowed' });
      // True means the path belongs to the hub, even when the answer was 405 or is still waiting
      // for the body.
      return true;
    },
    close() {
      for (const stream of streams) {
        clearInterval(stream.keepAlive);
        stream.res.end();
      }
      streams.clear();
    },
  };
}

module.exports = { createPushHub, readPush };
