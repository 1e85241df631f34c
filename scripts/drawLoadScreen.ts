/**
 * Writes the load screen into an exported web build's index.html, so the page draws it itself
 * before any script has arrived (on a slow network that is seconds of an empty page): the logo
 * inline, the spinner in CSS, the loading word in the reader's language. The app's own load screen
 * draws the same page; once the app shows anything else, the page's copy steps aside. Also lets the browser
 * fetch the interface's chunk while the entry chunk runs, without running it.
 *
 *   npx tsx scripts/drawLoadScreen.ts OUTDIR
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { supportedLanguages } from '@/i18n/languages';
import az from '@/i18n/messages/az';
import en from '@/i18n/messages/en';
import ru from '@/i18n/messages/ru';
import tr from '@/i18n/messages/tr';
import { LOGO_ASPECT } from '@/platform/logo/types';
import {
  SPINNER_CYCLE_MS,
  sweepKeyframesOfHalf,
  type TransformKeyframes,
  turnKeyframes,
} from '@/platform/spinner/spinnerFigure';
import { SPINNER_SIZE } from '@/platform/spinner/types';
import { palette } from '@/theme/palette';
import { webFontFamily } from '@/theme/webFontFamily';

const root = path.resolve(__dirname, '..');
const out = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(out, 'index.html');
const chunkDir = '_expo/static/js/web';

const loadingWords = { az: az.loading, en: en.loading, ru: ru.loading, tr: tr.loading };
const ink = palette.black;
const line = SPINNER_SIZE / 10;
const half = SPINNER_SIZE / 2;

function keyframes(name: string, frames: TransformKeyframes): string {
  const steps = frames.map(([offset, transform]) => `${offset}{transform:${transform}}`);
  return `@keyframes ${name}{${steps.join('')}}`;
}

/**
 * The logo inline, as a picture of the SVG like the app's: drawn as a picture, not as part of the
 * page, its edges come out the same, so the hand-over changes no pixel.
 */
function inlineLogo(): string {
  const svg = readFileSync(path.join(root, 'assets/images/qarvel_logo.svg'), 'utf8').trim();
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<img class="logo-art" src="${source}" alt="" draggable="false">`;
}

// The app's views are flex columns that neither grow nor shrink unless told (the web renderer's
// defaults); the load screen's layout below is the app's, rule for rule.
const style = `
#page-load-screen,#page-load-screen div{display:flex;flex-direction:column;flex-shrink:0;align-items:stretch;box-sizing:border-box;position:relative;min-width:0;min-height:0;margin:0;padding:0;border:0 solid}
#page-load-screen{position:fixed;inset:0;z-index:1;pointer-events:none;justify-content:center;background:${palette.white};padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}
#page-load-screen .column{align-items:center}
#page-load-screen .logo{width:calc(100vw*2/3);height:calc(100vw*2/3/${LOGO_ASPECT})}
#page-load-screen .logo-art{position:absolute;left:0;top:0;width:100%;height:100%;object-fit:contain}
#page-load-screen .gap{height:calc(100vw/6)}
#page-load-screen .indicator{height:80px}
#page-load-screen .fill{flex:1;align-items:center;justify-content:center}
#page-load-screen .spinner{width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px}
#page-load-screen .layer{position:absolute;inset:0;align-items:center;justify-content:center}
#page-load-screen .turn,#page-load-screen .sweep{width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;animation:${SPINNER_CYCLE_MS}ms linear infinite}
#page-load-screen .turn{animation-name:page-spinner-turn}
#page-load-screen .sweep0{animation-name:page-spinner-sweep0}
#page-load-screen .sweep1{animation-name:page-spinner-sweep1}
#page-load-screen .half{width:${SPINNER_SIZE}px;height:${half}px;overflow:hidden}
#page-load-screen .lower{top:${half}px}
#page-load-screen .line{width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;border:${line}px solid ${palette.brandRed};border-radius:${half}px}
#page-load-screen .word{margin-top:10px;font:400 16px ${webFontFamily};color:${ink};white-space:pre-wrap}
${keyframes('page-spinner-turn', turnKeyframes)}
${keyframes('page-spinner-sweep0', sweepKeyframesOfHalf[0])}
${keyframes('page-spinner-sweep1', sweepKeyframesOfHalf[1])}
`;

const halfCircle = (which: 0 | 1) =>
  `<div class="layer"><div class="turn"><div class="half${which ? ' lower' : ''}">` +
  `<div class="sweep sweep${which}"><div class="half"><div class="line"></div></div></div>` +
  `</div></div></div>`;

const markup =
  `<div id="page-load-screen" data-testid="load-screen" aria-label="${en.loading}">` +
  `<div class="column"><div class="logo">${inlineLogo()}</div><div class="gap"></div>` +
  `<div class="indicator"><div class="fill"><div class="column">` +
  `<div class="spinner" role="progressbar" aria-busy="true" aria-label="${en.loading}">` +
  `${halfCircle(0)}${halfCircle(1)}</div>` +
  `<div class="word" aria-hidden="true">${en.loading}</div>` +
  `</div></div></div></div></div>`;

/**
 * Runs as the page is parsed, before the first paint: puts the word in the language the app will
 * start in (the stored choice, else the browser's languages, else English). The page's copy then
 * stays on top, pixel for pixel the app's own load screen, for as long as the app shows a load
 * screen (the root's, then the navigator's, each with a picture of the logo still to decode), and
 * steps aside in the frame in which the app shows something else at the window's centre.
 */
const script = `(function () {
  var screen = document.getElementById('page-load-screen');
  var root = document.getElementById('root');
  var words = ${JSON.stringify(loadingWords)};
  var known = ${JSON.stringify(supportedLanguages)};
  var stored = null;
  try { stored = localStorage.getItem('qarvel.userSelectedLanguage'); } catch (e) {}
  var codes = stored !== null ? [stored] : (navigator.languages || [navigator.language || '']).map(function (tag) {
    return String(tag).split(/[-_]/)[0].toLowerCase();
  });
  var lang = 'en';
  for (var i = 0; i < codes.length; i++) if (known.indexOf(codes[i]) >= 0) { lang = codes[i]; break; }
  var word = words[lang];
  screen.setAttribute('aria-label', word);
  screen.querySelector('[role="progressbar"]').setAttribute('aria-label', word);
  screen.querySelector('.word').textContent = word;
  var frame = 0;
  var observer = new MutationObserver(function () {
    if (!root.firstChild) return;
    // The app's own page is in the accessibility tree now: only one load screen is announced.
    screen.setAttribute('aria-hidden', 'true');
    // Looked at once a frame, before it is painted, when layout is due anyway.
    if (!frame) frame = requestAnimationFrame(check);
  });
  function appShown() {
    var under = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    for (var e = 0; e < under.length; e++) if (root.contains(under[e])) return under[e];
    return null;
  }
  // An app with nothing drawn in it yet (its navigator settling the first route) shows no screen:
  // handing over then would leave the next load screen to appear before its logo has decoded.
  function drawnAnything() {
    return root.textContent !== '' || root.querySelector('img,svg,canvas') !== null;
  }
  function check() {
    frame = 0;
    var shown = appShown();
    if (!shown || shown.closest('[data-testid="load-screen"]') || !drawnAnything()) return;
    observer.disconnect();
    screen.remove();
  }
  observer.observe(root, { childList: true, subtree: true, attributes: true });
})();`;

function interfaceChunk(): string {
  const chunks = readdirSync(path.join(out, chunkDir)).filter((file) =>
    /^NewsApp-[0-9a-f]+\.js$/.test(file),
  );
  if (chunks.length !== 1) throw new Error(`expected one interface chunk, found ${chunks.length}`);
  return `/${chunkDir}/${chunks[0]}`;
}

// Fetched at the lowest priority and not run: the entry chunk's start decides when it runs. The
// link notes how its fetch ended, which may be before the entry chunk looks.
const prefetch =
  `<link rel="prefetch" href="${interfaceChunk()}" data-app-interface ` +
  `onload="this.dataset.fetched='yes'" onerror="this.dataset.fetched='no'">`;

let html = readFileSync(indexFile, 'utf8');
if (html.includes('id="page-load-screen"')) throw new Error(`${indexFile} has its load screen`);
const rootTag = '<div id="root"></div>';
const entryScript = /<script src="[^"]+" defer><\/script>/;
if (!html.includes(rootTag) || !entryScript.test(html))
  throw new Error(`${indexFile} lacks the root or the entry script`);
html = html
  .replace('</head>', `<style id="page-load-screen-style">${style}</style>\n</head>`)
  .replace(rootTag, `${rootTag}\n${markup}\n<script>${script}</script>`)
  .replace(entryScript, (tag) => `${tag}\n${prefetch}`);
writeFileSync(indexFile, html);
