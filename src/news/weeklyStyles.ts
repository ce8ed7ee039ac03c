// The weekly page's style sheet: a dark, full-screen story of six scenes over a toolbar.
export const weeklyStyles = String.raw`
:root { color-scheme: dark; --accent: #ff885b; --ground: #080a10; --ink: #f3f5fa; --sub: rgba(236,240,248,.68); }
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; overflow: hidden; background: var(--ground); color: var(--ink);
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
  -webkit-text-size-adjust: 100%; }
body { display: flex; flex-direction: column; }
[hidden] { display: none !important; }
button { font: inherit; color: inherit; cursor: pointer; }
button:focus-visible, a:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
.stage { position: relative; z-index: 0; flex: 1; min-height: 0; overflow: hidden; transform: translateZ(0); }
/* the transform makes the stage hold the fixed backdrops, so they stay clear of the toolbar */
.scene { position: absolute; inset: 0; overflow-y: auto; overflow-x: hidden; touch-action: pan-y; overscroll-behavior: contain; }
.scene[data-scene="0"] { --accent: #ff885b; }
.scene[data-scene="1"] { --accent: #82effc; }
.scene[data-scene="2"] { --accent: #ffb95d; }
.scene[data-scene="3"] { --accent: #bad6ff; }
.scene[data-scene="4"] { --accent: #ff787d; }
.scene[data-scene="5"] { --accent: #c8aeff; }
.scene-bg { position: fixed; inset: 0; z-index: 0; overflow: hidden; pointer-events: none; }
.scene-bg img { width: 100%; height: 100%; object-fit: cover; opacity: .5; filter: saturate(.8); transform: scale(1.02); }
.cover .scene-bg img { opacity: .85; }
.scene.on .scene-bg img { animation: drift 16s cubic-bezier(.2,.7,.3,1) forwards; }
.scene-bg::before { content: ""; position: absolute; inset: 0;
  background: radial-gradient(circle at 100% 0%, color-mix(in srgb, var(--accent) 38%, transparent), transparent 55%),
    linear-gradient(180deg, rgba(8,10,16,.1) 0%, rgba(8,10,16,.72) 55%, var(--ground) 100%),
    linear-gradient(90deg, rgba(8,10,16,.7), transparent 60%); z-index: 1; }
.scene-bg::after { content: ""; position: absolute; inset: 0; z-index: 2; opacity: .08;
  background: repeating-linear-gradient(135deg, #fff 0 1px, transparent 1px 9px); transform: translateX(-12px); }
.scene.on .scene-bg::after { animation: stripes .95s ease-out forwards; }
@keyframes drift { from { transform: scale(1.02) translateX(0); } to { transform: scale(1.13) translateX(-1%); } }
@keyframes stripes { from { transform: translateX(-12px); opacity: 0; } to { transform: none; opacity: .08; } }
.content { position: relative; z-index: 3; max-width: 580px; margin: 0 auto; padding: 28px 20px 32px; }
.cover .content { min-height: max(100%, 450px); display: flex; flex-direction: column; justify-content: flex-end; }
.scope { position: absolute; z-index: 2; top: -70px; right: -90px; width: 276px; height: 276px; border-radius: 50%;
  border: 1px solid color-mix(in srgb, var(--accent) 45%, transparent); pointer-events: none;
  background: conic-gradient(from 0deg, color-mix(in srgb, var(--accent) 36%, transparent), transparent 22%);
  animation: sweep 11s linear infinite; }
.scope::after { content: ""; position: absolute; inset: 38px; border-radius: 50%; border: 1px dashed color-mix(in srgb, var(--accent) 55%, transparent); }
body.playing .scope { animation-duration: 7s; }
@keyframes sweep { to { transform: rotate(360deg); } }
.chapter { display: flex; align-items: center; gap: 8px; font-size: 12px; font-weight: 700; letter-spacing: .18em; color: var(--accent); }
.chapter .symbol { display: inline-grid; place-items: center; width: 24px; height: 22px; transform: skewX(-12deg);
  border: 1px solid var(--accent); background: color-mix(in srgb, var(--accent) 14%, transparent); letter-spacing: 0; }
h1, h2 { margin: 12px 0 0; font-weight: 900; letter-spacing: -.02em; line-height: 1.08; }
h1 { font-size: clamp(40px, 13vw, 72px); }
h1 em { display: block; font-style: normal; color: var(--accent); }
h2 { font-size: clamp(28px, 8.6vw, 44px); }
.bar-accent { width: 54px; height: 5px; margin: 14px 0 10px; transform: skewX(-24deg); background: var(--accent);
  box-shadow: 0 0 16px color-mix(in srgb, var(--accent) 70%, transparent); }
.subtitle { margin: 0 0 18px; color: var(--sub); font-size: 14px; }
.reveal { opacity: 1; }
.scene.on .reveal { animation: rise .65s cubic-bezier(.2,.8,.2,1) both; }
.scene.on .reveal:nth-child(2) { animation-delay: 80ms; }
.scene.on .reveal:nth-child(3) { animation-delay: 160ms; }
.scene.on .reveal:nth-child(4) { animation-delay: 230ms; }
.scene.on .reveal:nth-child(5) { animation-delay: 300ms; }
@keyframes rise { from { opacity: .04; transform: translateY(16px); } to { opacity: 1; transform: none; } }
.cta { display: inline-flex; align-items: center; justify-content: center; gap: 6px; min-height: 45px; padding: 0 22px; margin: 6px 0 18px;
  border: 0; border-radius: 12px; background: var(--accent); color: #120c08; font-weight: 800; font-size: 15px; align-self: flex-start; }
.metric-grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; margin: 8px 0 18px; }
.metric-grid.race-stats { grid-template-columns: repeat(2, 1fr); }
.metric { position: relative; overflow: hidden; padding: 12px; border-radius: 12px; background: rgba(10,13,22,.78);
  border: 1px solid color-mix(in srgb, var(--accent) 40%, transparent); display: flex; flex-direction: column; gap: 4px; }
.metric .symbol { color: var(--accent); font-size: 14px; }
.metric b { font-size: clamp(20px, 6.4vw, 28px); font-variant-numeric: tabular-nums; font-weight: 900; }
.metric small { color: var(--sub); font-size: 12px; }
.personal-grid .metric:nth-child(4) { grid-column: 1 / -1; min-height: 116px; justify-content: flex-end;
  box-shadow: 0 0 32px rgba(150,110,255,.28) inset; }
.personal-grid .metric:nth-child(4)::after { content: ""; position: absolute; right: 18px; top: 18px; width: 46px; height: 46px;
  border: 1px solid var(--accent); transform: rotate(45deg); opacity: .5; }
.personal-grid .metric:nth-child(4) b { font-size: clamp(32px, 11vw, 48px); color: var(--accent); }
.hero-focus { position: relative; min-height: 175px; overflow: hidden; border-radius: 16px; margin: 4px 0 14px;
  display: flex; align-items: flex-end;
  background: linear-gradient(135deg, rgba(14,20,30,.92), rgba(8,10,16,.92)),
    repeating-linear-gradient(135deg, rgba(255,255,255,.05) 0 1px, transparent 1px 8px);
  border: 1px solid color-mix(in srgb, var(--accent) 40%, transparent);
  box-shadow: 0 0 36px color-mix(in srgb, var(--accent) 22%, transparent); }
.hero-focus img { position: absolute; right: 0; bottom: 0; width: 61%; height: 100%; object-fit: contain; object-position: right bottom;
  animation: slide .55s ease-out; }
@keyframes slide { from { opacity: 0; transform: translateX(24px); } to { opacity: 1; transform: none; } }
.focus-body { position: relative; box-sizing: border-box; padding: 16px 0 14px 16px; display: flex; flex-direction: column; gap: 2px; max-width: 55%; overflow-wrap: anywhere; }
.focus-body .kind { font-size: 11px; color: var(--sub); letter-spacing: .12em; }
.focus-body h3 { margin: 0; font-size: 22px; font-weight: 900; }
.focus-body b { font-size: 30px; color: var(--accent); font-variant-numeric: tabular-nums; }
.delta { color: #6ee7a8; font-size: 12px; font-variant-numeric: tabular-nums; }
.delta.negative { color: #ff9c8a; }
.quiz { padding: 14px; border-radius: 14px; background: rgba(10,13,22,.8); border: 1px solid rgba(255,255,255,.1); margin-bottom: 14px; }
.quiz p { margin: 0 0 10px; font-weight: 700; }
.quiz .symbol { color: var(--accent); }
.quiz-options { display: flex; flex-wrap: wrap; gap: 8px; }
.quiz-options button { min-height: 38px; max-width: 100%; padding: 6px 16px; white-space: normal; overflow-wrap: anywhere; text-align: center; border-radius: 10px; border: 1px solid var(--accent);
  background: color-mix(in srgb, var(--accent) 12%, transparent); font-weight: 700; }
.quiz-options button:disabled { opacity: .38; }
.quiz-feedback { margin-top: 10px; color: var(--accent); font-weight: 700; min-height: 1em; }
.pick-grid { display: flex; flex-direction: column; gap: 6px; margin-bottom: 12px; }
.pick { display: grid; grid-template-columns: 29px minmax(0, 1fr) auto 64px; grid-template-rows: auto 2px; align-items: center; column-gap: 10px; row-gap: 6px;
  padding: 8px 10px; border-radius: 10px; border: 1px solid transparent; background: rgba(10,13,22,.72); text-align: left; }
.pick[aria-pressed="true"] { border-color: var(--accent); background: rgba(12,40,46,.82); }
.pick img, .pick .symbol { width: 29px; height: 29px; border-radius: 8px; object-fit: cover; display: grid; place-items: center; color: var(--accent); grid-row: 1 / 3; }
.pick strong { grid-column: 2; grid-row: 1; font-weight: 700; font-size: 14px; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.pick b { grid-column: 3; grid-row: 1; font-variant-numeric: tabular-nums; color: var(--accent); }
.pick .delta { grid-column: 4; grid-row: 1; text-align: right; }
.pick img, .pick .symbol { grid-column: 1; }
.pick-line { grid-column: 2 / -1; grid-row: 2; height: 2px; background: rgba(255,255,255,.1); border-radius: 2px; overflow: hidden; }
.pick-line i { display: block; height: 100%; width: var(--fill); background: var(--accent); transform-origin: left; }
.scene.on .pick-line i { animation: fill .8s .2s ease-out both; }
@keyframes fill { from { transform: scaleX(0); } to { transform: scaleX(1); } }
.note { color: var(--sub); font-size: 12px; line-height: 1.6; }
.card { overflow: hidden; border-radius: 14px; background: rgba(12,15,24,.86); border: 1px solid rgba(255,255,255,.08); margin-bottom: 12px; }
.thumb { position: relative; height: clamp(70px, 22vw, 132px); display: grid; place-items: center;
  background: radial-gradient(circle at 50% 50%, color-mix(in srgb, var(--accent) 32%, transparent), rgba(8,10,16,.9) 70%); }
.thumb .symbol { font-size: 28px; opacity: .5; color: var(--accent); }
.thumb img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.card.feature .thumb { height: clamp(120px, 42vw, 218px); }
.card.feature h3 { font-size: 19px; }
.card-body { padding: 12px 14px 14px; display: flex; flex-direction: column; gap: 6px; min-width: 0; overflow-wrap: anywhere; }
.card-body small { color: var(--sub); font-size: 12px; }
.card-body h3 { margin: 0; font-size: 15px; font-weight: 800; line-height: 1.35; }
.card-body p { margin: 0; color: var(--sub); font-size: 13px; line-height: 1.6; }
.text-link { color: var(--accent); font-weight: 700; text-decoration: none; font-size: 13px; }
.poster-grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 10px; }
.poster-grid .card { margin-bottom: 0; }
.news-list { display: flex; flex-direction: column; gap: 10px; }
.news-list .card.poster { display: grid; grid-template-columns: 68px minmax(0, 1fr); margin-bottom: 0; }
.news-list .card.poster .thumb { height: 100%; min-height: 68px; }
.race-list { position: relative; padding-left: 18px; border-left: 2px solid color-mix(in srgb, var(--accent) 60%, transparent); margin-bottom: 14px; }
.race-list .card { position: relative; overflow: visible; }
.race-list .card::before { content: ""; position: absolute; left: -25px; top: 18px; width: 10px; height: 10px; border-radius: 50%;
  background: var(--accent); box-shadow: 0 0 10px var(--accent); }
.empty { padding: 22px 16px; border: 1px dashed rgba(255,255,255,.22); border-radius: 14px; color: var(--sub); text-align: center; }
.toolbar { position: relative; z-index: 10; flex: none; background: rgba(8,10,16,.96); border-top: 1px solid rgba(255,255,255,.12); padding-bottom: env(safe-area-inset-bottom); }
.toolbar-inner { max-width: 580px; margin: 0 auto; padding: 8px 14px 10px; }
.progress { display: flex; gap: 4px; }
.progress button { flex: 1; height: 14px; padding: 5px 0; border: 0; background: none; }
.progress i { display: block; height: 3px; border-radius: 2px; background: rgba(255,255,255,.16); position: relative; overflow: hidden; }
.progress i::after { content: ""; position: absolute; inset: 0; width: 0; background: #fff; }
.progress button[data-past] i::after { width: 100%; }
.progress button[aria-current] i::after { width: var(--progress, 0%); }
.controls { display: flex; align-items: center; gap: 10px; margin-top: 6px; }
.controls > button { min-height: 40px; min-width: 44px; border-radius: 10px; border: 1px solid rgba(255,255,255,.14); background: rgba(255,255,255,.06); font-size: 18px; }
.controls > button:disabled { opacity: .38; cursor: default; }
#toggle { flex: 1.4; font-size: 14px; font-weight: 800; }
.status { flex: 1; display: flex; flex-direction: column; align-items: center; min-width: 0; }
.status span { font-weight: 800; font-size: 13px; }
.status small { color: var(--sub); font-size: 11px; font-variant-numeric: tabular-nums; }
@media (max-width: 350px) {
  .content { padding-left: 14px; padding-right: 14px; }
  .metric { padding: 9px; }
  .metric-grid, .controls { gap: 6px; }
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after { animation: none !important; transition: none !important; }
}
`;
