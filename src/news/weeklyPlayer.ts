// The weekly page's player, as script text placed at the end of the page's body. It only sets
// texts through textContent; links and the sign-in request leave the page as plain messages.
export const weeklyPlayer = String.raw`(function () {
  'use strict';
  var doc = document;
  var scenes = Array.prototype.slice.call(doc.querySelectorAll('section.scene'));
  var segments = Array.prototype.slice.call(doc.querySelectorAll('.toolbar button[data-jump]'));
  var stage = doc.querySelector('main.stage');
  var prevBtn = doc.getElementById('prev');
  var nextBtn = doc.getElementById('next');
  var toggleBtn = doc.getElementById('toggle');
  var statusText = doc.getElementById('status');
  var positionText = doc.getElementById('position');
  var reduced = false;
  try { reduced = !!(window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches); } catch (e) { reduced = false; }
  var current = 0;
  var playing = false;
  var elapsed = 0;
  var lastTime = null;
  var pendingFrame = null;
  var swipeStart = null;
  var pendingCounts = [];
  var raf = window.requestAnimationFrame ? window.requestAnimationFrame.bind(window) : function (f) { return setTimeout(function () { f(Date.now()); }, 16); };
  var caf = window.cancelAnimationFrame ? window.cancelAnimationFrame.bind(window) : clearTimeout;

  function durationOf(i) {
    var d = Number(scenes[i] && scenes[i].getAttribute('data-duration'));
    return isFinite(d) && d > 0 ? d : 1;
  }
  function finished() {
    return current === scenes.length - 1 && elapsed >= durationOf(current);
  }
  function controls() {
    toggleBtn.textContent = playing ? 'Ⅱ 暂停' : finished() ? '↻ 重播' : '▶ 连播';
    toggleBtn.setAttribute('aria-pressed', playing ? 'true' : 'false');
    prevBtn.disabled = current === 0;
    nextBtn.disabled = current === scenes.length - 1;
    doc.body.classList.toggle('playing', playing);
  }
  function meter() {
    var duration = durationOf(current);
    var seg = segments[current];
    if (seg) seg.style.setProperty('--progress', Math.min(100, (elapsed * 100) / duration) + '%');
    return duration;
  }
  function play(on) {
    if (pendingFrame !== null) caf(pendingFrame);
    pendingFrame = null;
    playing = !!on;
    lastTime = null;
    controls();
    if (playing) pendingFrame = raf(tick);
  }
  function pause() { play(false); }
  function tick(time) {
    pendingFrame = null;
    if (!playing) return;
    if (lastTime !== null) elapsed += Math.max(0, Math.min(100, time - lastTime));
    lastTime = time;
    if (elapsed >= meter()) {
      if (current === scenes.length - 1) {
        elapsed = durationOf(current);
        play(false);
        return;
      }
      show(current + 1);
    }
    pendingFrame = raf(tick);
  }
  function countNumbers(scene) {
    pendingCounts.forEach(function (id) { caf(id); });
    pendingCounts = [];
    if (reduced) return;
    var items = scene.querySelectorAll('[data-count]');
    Array.prototype.forEach.call(items, function (el) {
      var target = Number(el.getAttribute('data-count'));
      if (!isFinite(target) || target === 0 || el.getAttribute('data-count') === '') return;
      var unit = el.getAttribute('data-unit') || '';
      var signed = el.hasAttribute('data-signed');
      var begin = null;
      function step(time) {
        if (begin === null) begin = time;
        if (scene.hidden) return;
        var p = Math.min(1, (time - begin) / 650);
        var value = Math.round(target * (1 - Math.pow(1 - p, 3)));
        el.textContent = (signed && value > 0 ? '+' : '') + value + unit;
        if (p < 1) raf(step);
      }
      pendingCounts.push(raf(step));
    });
  }
  function show(i) {
    current = Math.max(0, Math.min(scenes.length - 1, i));
    elapsed = 0;
    lastTime = null;
    scenes.forEach(function (s, n) {
      if (n === current) { s.removeAttribute('hidden'); s.classList.add('on'); }
      else { s.setAttribute('hidden', ''); s.classList.remove('on'); }
    });
    segments.forEach(function (seg, n) {
      if (n < current) seg.setAttribute('data-past', ''); else seg.removeAttribute('data-past');
      if (n === current) seg.setAttribute('aria-current', 'step'); else seg.removeAttribute('aria-current');
      seg.style.removeProperty('--progress');
    });
    var scene = scenes[current];
    scene.scrollTop = 0;
    statusText.textContent = scene.getAttribute('data-chapter') || '';
    positionText.textContent = (current + 1) + ' / ' + scenes.length;
    countNumbers(scene);
    meter();
    controls();
  }
  function flip(direction) {
    pause();
    show(current + direction);
  }
  function bridge(message) {
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') { channel.postMessage(String(message)); return; }
    if (/^https:\/\//i.test(message)) {
      var w = window.open(message, '_blank', 'noopener,noreferrer');
      if (w) w.opener = null;
    }
  }
  function pick(row) {
    var panel = doc.getElementById('hero-focus');
    if (panel) {
      var h3 = panel.querySelector('h3');
      var b = panel.querySelector('b');
      var delta = panel.querySelector('.delta');
      var img = panel.querySelector('img');
      var change = row.getAttribute('data-delta') || '';
      if (h3) h3.textContent = row.getAttribute('data-name') || '';
      if (b) b.textContent = row.getAttribute('data-rate') || '';
      if (delta) { delta.textContent = change; delta.classList.toggle('negative', change.charAt(0) === '-'); }
      if (img) {
        img.hidden = true;
        var address = row.getAttribute('data-image') || '';
        if (address !== '') { img.setAttribute('src', address); img.hidden = false; }
        else img.removeAttribute('src');
      }
    }
    Array.prototype.forEach.call(doc.querySelectorAll('[data-pick]'), function (r) {
      r.setAttribute('aria-pressed', r === row ? 'true' : 'false');
    });
  }
  function guess(button) {
    var feedback = doc.getElementById('feedback');
    var result = button.getAttribute('data-result') || '';
    if (feedback) feedback.textContent = (button.getAttribute('data-guess') === 'yes' ? '猜对了 · ' : '看看这期的数据 · ') + result;
    var box = button.closest('.quiz-options');
    if (box) Array.prototype.forEach.call(box.querySelectorAll('button'), function (b) { b.disabled = true; });
  }

  doc.addEventListener('click', function (event) {
    var target = event.target && event.target.closest ? event.target.closest('button, a') : null;
    if (!target) return;
    if (target.nodeName === 'A') {
      event.preventDefault();
      pause();
      bridge(target.getAttribute('href') || '');
      return;
    }
    if (target === toggleBtn || target === prevBtn || target === nextBtn) return;
    if (target.hasAttribute('data-login')) { pause(); bridge('login'); return; }
    if (target.hasAttribute('data-start')) { pause(); show(1); if (!reduced) play(true); return; }
    if (target.hasAttribute('data-jump')) { pause(); show(Number(target.getAttribute('data-jump'))); return; }
    if (target.hasAttribute('data-pick')) { pause(); pick(target); return; }
    if (target.hasAttribute('data-guess')) { pause(); guess(target); }
  });
  toggleBtn.addEventListener('click', function () {
    if (!playing && finished()) show(0);
    play(!playing);
  });
  prevBtn.addEventListener('click', function () { flip(-1); });
  nextBtn.addEventListener('click', function () { flip(1); });

  if (stage) {
    stage.addEventListener('pointerdown', function (e) {
      if (playing) pause();
      swipeStart = { x: e.clientX, y: e.clientY };
    });
    stage.addEventListener('pointerup', function (e) {
      if (!swipeStart) return;
      var dx = e.clientX - swipeStart.x;
      var dy = e.clientY - swipeStart.y;
      swipeStart = null;
      if (Math.abs(dx) > 48 && Math.abs(dx) > 1.5 * Math.abs(dy)) flip(dx < 0 ? 1 : -1);
    });
    stage.addEventListener('pointercancel', function () { swipeStart = null; });
    stage.addEventListener('wheel', function () { if (playing) pause(); }, { passive: true });
  }
  doc.addEventListener('keydown', function (e) {
    if (e.key === 'ArrowRight') flip(1);
    else if (e.key === 'ArrowLeft') flip(-1);
  });
  doc.addEventListener('visibilitychange', function () { if (doc.hidden) pause(); });

  Array.prototype.forEach.call(doc.images, function (img) {
    img.addEventListener('error', function () { img.hidden = true; });
    if (img.getAttribute('src') && img.complete && img.naturalWidth === 0) img.hidden = true;
  });

  show(0);
})();
`;
