/*
 * The demo mailbox page (/demo/mailbox): lists the e-mails the app's local accounts sent and follows their
 * links in the running app, which listens on a BroadcastChannel of the same origin. The page holds no
 * account data of its own; a new password typed here goes to the app, which keeps only its hash.
 */
const CHANNEL = 'zaquen.demoMailbox';

/**
 * Returns the whole page as one string, with markup, styles and script inside a template literal.
 * The channel name is the only value filled in, and JSON.stringify turns it into a quoted script
 * string. The inner script is written without backticks or template placeholders, since those
 * would end the outer literal or be evaluated here instead of in the browser.
 */
function mailboxHtml() {
  // Each question to the app carries a fresh id, and its answer is matched by that id. After 1500
  // ms without one the entry is dropped and the page says the app is not open; a later answer
  // finds no entry and is ignored. Following a link reports the outcome and then reloads the list.
  // The list is also reloaded every two seconds, except while an input has focus, because
  // rendering rebuilds the cards and would wipe a half-typed password. Addresses are set as
  // textContent, so markup in them is shown as text.
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Buzón de demostración · Zaquen</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #121212; color: #EAEAEA; }
  header { padding: 16px; background: #1C1D1A; font-weight: 700; }
  main { padding: 16px; display: flex; flex-direction: column; gap: 12px; }
  .mail { background: #1C1D1A; border-radius: 8px; padding: 12px; display: flex; flex-direction: column; gap: 8px; }
  .meta { color: #898989; font-size: 12px; }
  button { background: #FAB612; color: #121212; border: 0; border-radius: 6px; padding: 10px; font-weight: 700; cursor: pointer; }
  button:disabled { background: #383838; color: #898989; cursor: default; }
  input { padding: 10px; border-radius: 6px; border: 0; background: #383838; color: #FFFFFF; }
  #status { color: #BDBDBD; }
</style>
</head>
<body>
<header>Buzón de demostración</header>
<main>
  <div id="status" data-testid="Mailbox.status">Buscando la aplicación…</div>
  <div id="result" data-testid="Mailbox.result" role="status"></div>
  <div id="mails"></div>
</main>
<script>
(function () {
  var channel = new BroadcastChannel(${JSON.stringify(CHANNEL)});
  var waiting = {};
  channel.onmessage = function (event) {
    var data = event.data || {};
    var done = waiting[data.id];
    if (done) { delete waiting[data.id]; done(data); }
  };
  function ask(message) {
    return new Promise(function (resolve, reject) {
      var id = String(Date.now()) + Math.random().toString(16).slice(2);
      message.id = id;
      waiting[id] = resolve;
      setTimeout(function () { if (waiting[id]) { delete waiting[id]; reject(new Error('no app')); } }, 1500);
      channel.postMessage(message);
    });
  }
  function el(tag, text, attrs) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    Object.keys(attrs || {}).forEach(function (key) { node.setAttribute(key, attrs[key]); });
    return node;
  }
  function say(text) { document.getElementById('result').textContent = text; }
  function follow(code, password) {
    var message = { type: 'follow', code: code };
    if (password !== undefined) message.password = password;
    return ask(message).then(function (answer) {
      if (answer.type === 'followed') {
        say(answer.mail.kind === 'verification' ? 'Correo verificado: ' + answer.mail.to : 'Contraseña cambiada: ' + answer.mail.to);
      } else {
        say('No fue posible: ' + answer.message);
      }
      return refresh();
    }, function () { say('La aplicación no está abierta en este navegador.'); });
  }
  function render(mails) {
    var list = document.getElementById('mails');
    list.textContent = '';
    document.getElementById('status').textContent = mails.length === 0 ? 'No hay correos.' : mails.length + ' correo(s)';
    mails.slice().reverse().forEach(function (mail, index) {
      var card = el('div', '', { class: 'mail', 'data-testid': 'Mailbox.mail' });
      var reset = mail.kind === 'passwordReset';
      card.appendChild(el('div', reset ? 'Restablece tu contraseña' : 'Verifica tu correo', { 'data-testid': 'Mailbox.subject' }));
      card.appendChild(el('div', 'Para: ' + mail.to + ' · ' + new Date(mail.at).toLocaleString('es'), { class: 'meta' }));
      if (mail.used) {
        card.appendChild(el('div', 'Enlace ya usado.', { class: 'meta' }));
      } else if (reset) {
        var input = el('input', '', { type: 'password', placeholder: 'Nueva contraseña', 'data-testid': 'Mailbox.password' });
        var save = el('button', 'Guardar contraseña', { 'data-testid': 'Mailbox.reset' });
        save.onclick = function () { follow(mail.code, input.value); };
        card.appendChild(input);
        card.appendChild(save);
      } else {
        var verify = el('button', 'Verificar mi correo', { 'data-testid': 'Mailbox.verify' });
        verify.onclick = function () { follow(mail.code); };
        card.appendChild(verify);
      }
      list.appendChild(card);
    });
  }
  function refresh() {
    return ask({ type: 'list' }).then(function (answer) { render(answer.mails || []); }, function () {
      document.getElementById('status').textContent = 'La aplicación no está abierta en este navegador: ábrela en otra pestaña.';
    });
  }
  refresh();
  setInterval(function () { if (!document.activeElement || document.activeElement.tagName !== 'INPUT') refresh(); }, 2000);
})();
</script>
</body>
</html>`;
}

// The channel name is exported with the page because both ends must open a channel of the same
// name. The app has to answer "list" with its mails, and "follow" with type "followed" and the
// mail, or else with a message saying why it failed; each answer must repeat the question's id.
module.exports = { mailboxHtml, CHANNEL };
