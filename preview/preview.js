// The stand-in native part: loads a page, sends it payloads and keys, shows what it sends.
(() => {
  const frame = document.getElementById('frame');
  const samples = document.getElementById('samples');
  const payload = document.getElementById('payload');
  const log = document.getElementById('log');
  // Keyed by page name, without folder or extension; stays empty until both requests at the end
  // have answered.
  let fixtures = {};
  let currentPage = null;
  // Must be set before a page loads, because bridge.js reads it from the parent to pick the bridge
  // form.
  window.__previewPlatform = 'android';

  window.__previewRecord = (op, text) => {
    const li = document.createElement('li');
    const tag = document.createElement('span');
    tag.className = 'op';
    tag.textContent = op;
    li.appendChild(tag);
    // A text node shows markup inside a payload literally instead of rendering it.
    li.appendChild(document.createTextNode(text));
    log.appendChild(li);
    log.scrollTop = log.scrollHeight;
  };

  // "a/appTop.html" gives "appTop", so pages of the same file name in different folders share
  // their samples.
  function pageName(path) {
    return path
      .split('/')
      .pop()
      .replace(/\.html$/, '');
  }

  function fillSamples(path) {
    samples.replaceChildren();
    const list = fixtures[pageName(path)] || [];
    list.forEach((s, i) => {
      const o = document.createElement('option');
      // The option's value is the sample's index in the list, which the change handler uses to
      // find its text.
      o.value = String(i);
      o.textContent = s.name;
      samples.appendChild(o);
    });
    payload.value = list.length ? list[0].text : '{}';
  }

  function open(path) {
    currentPage = path;
    document.getElementById('current').textContent = path;
    Array.prototype.forEach.call(document.querySelectorAll('#pageList li'), (li) => {
      li.classList.toggle('active', li.dataset.path === path);
    });
    fillSamples(path);
    // The /pkg/ route makes the server inject bridge.js. Assigning the address again reloads the
    // frame even when it is unchanged, which the reload button and the platform switch rely on.
    frame.src = '/pkg/' + path;
  }

  function call(name, arg) {
    // Looked up at call time, since the functions belong to whichever page the frame holds now.
    const w = frame.contentWindow;
    if (!w || typeof w[name] !== 'function') {
      window.__previewRecord('preview', name + ' is not defined on this page');
      return;
    }
    // An exception thrown by the page becomes a log entry, so the preview's own handler finishes
    // normally.
    try {
      w[name](arg);
    } catch (e) {
      window.__previewRecord('error', String(e));
    }
  }

  samples.addEventListener('change', () => {
    const list = fixtures[pageName(currentPage)] || [];
    const s = list[Number(samples.value)];
    if (s) payload.value = s.text;
  });
  document.getElementById('update').addEventListener('click', () => {
    let text = payload.value;
    try {
      // Valid JSON is sent without layout blanks: '{ "a": 1 }' goes out as '{"a":1}'.
      text = JSON.stringify(JSON.parse(text));
    } catch {
      // Sent as typed: a broken payload is a case worth seeing too.
    }
    call('updateScreen', text);
  });
  document.getElementById('back').addEventListener('click', () => {
    call('pushedKey');
  });
  document.getElementById('progressOn').addEventListener('click', () => {
    call('dispProgress', true);
  });
  document.getElementById('progressOff').addEventListener('click', () => {
    call('dispProgress', false);
  });
  document.getElementById('clearLog').addEventListener('click', () => {
    log.replaceChildren();
  });
  document.getElementById('reloadPage').addEventListener('click', () => {
    if (currentPage) open(currentPage);
  });
  document.getElementById('platform').addEventListener('change', (e) => {
    window.__previewPlatform = e.target.value;
    if (currentPage) open(currentPage);
  });

  Promise.all([fetch('/api/pages').then((r) => r.json()), fetch('/api/fixtures').then((r) => r.json())]).then(
    (res) => {
      // Stored before the first open, which fills the sample list from it.
      fixtures = res[1];
      const ul = document.getElementById('pageList');
      res[0].forEach((path) => {
        const li = document.createElement('li');
        li.textContent = path;
        li.dataset.path = path;
        li.addEventListener('click', () => {
          open(path);
        });
        ul.appendChild(li);
      });
      // Starts with the first path ending in appTop.html, else the first page listed; an empty
      // list opens nothing.
      const first = res[0].find((p) => /appTop\.html$/.test(p)) || res[0][0];
      if (first) open(first);
    },
  );
})();
