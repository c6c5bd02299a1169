import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A build folder and port of the benchmark's own, so it never disturbs a test run or dev server. */
export const outDir = 'dist-bench';
export const port = Number(process.env.BENCH_PORT ?? 4300);
export const origin = `http://127.0.0.1:${port}`;

export function buildSite() {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, E2E_OUT: outDir },
    },
  );
  if (result.status !== 0) throw new Error('the production build failed');
  writeFloorPage();
  writeFloorGrid('floor-letters.html', 'English', [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
  writeFloorGrid('floor-numbers.html', 'Numbers', numbersUpTo200);
  writeFloorHint();
  writeFloorButton();
  writeFloorOpening();
  writeFloorCountdown();
  writeFloorListen();
}

/**
 * A floor page: a static document of its own style and body, with no web font. Its style and
 * script are written into it, as the least a page can be; the site's policy refuses both
 * (written-in style and script), so floor pages open in a context that bypasses it (phone.mjs).
 */
const floorPage = (style, body) => `<!doctype html>
<html lang="en"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zolvane</title>
<style>
${style}
</style></head>
<body>${body}</body></html>
`;

/**
 * The floor: the splash's title and picture as a static page with no script and no web font,
 * the least any page showing the splash can cost under the same conditions.
 */
function writeFloorPage() {
  const html = floorPage(
    `html,body{margin:0;height:100%;background:linear-gradient(to right,#7292cf,#2855ae)}
main{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;
justify-content:space-between;padding:18vh 0 24px;text-align:center}
h1{margin:0;color:#fff;font:800 4vh system-ui,sans-serif}
img{max-width:90vw;height:auto}`,
    `<main><h1>Zolvane</h1>
<img src="assets/image/image_splash.png" alt="" width="260" height="260"></main>`,
  );
  writeFileSync(join(outDir, 'floor.html'), html);
}

/** The same order on every build, so that every run taps the same path through the grid. */
function shuffledBySeed(labels) {
  const list = [...labels];
  let seed = 7;
  for (let i = list.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The floor of a game grid's taps: the same cells in the same places (a header band, four
 * square columns, a page that scrolls), darkened while pressed, turned green by one line of
 * script on a tap, and nothing else: no framework, no rules, no web font.
 */
const gridStyle = `html,body{margin:0;height:100%}
*{box-sizing:border-box}
main{position:absolute;inset:0;overflow-y:auto;background:linear-gradient(to right,#7292cf,#2855ae)}
header{height:14.8vh;background:#2855ae;color:#fff;font:600 3vh system-ui,sans-serif;
display:flex;align-items:center;justify-content:center}
div{display:grid;grid-template-columns:repeat(4,minmax(0,1fr));padding:4px 4px 8px;
color:#fff;font:600 5vh system-ui,sans-serif}
button{aspect-ratio:1;min-width:0;margin:5%;padding:0;border:0;border-radius:14%;
background:#fdc642;color:inherit;font:inherit;line-height:1;touch-action:manipulation}
button:active{box-shadow:inset 0 0 0 100vmax rgb(0 0 0/15%)}`;

const numbersUpTo200 = Array.from({ length: 200 }, (_, i) => String(i + 1));

function writeFloorGrid(file, title, labels) {
  const cells = shuffledBySeed(labels)
    .map((label) => `<button type="button">${label}</button>`)
    .join('');
  const html = floorPage(
    gridStyle,
    `<main><header>${title}</header><div>${cells}</div></main>
<script>addEventListener('click',(e)=>{e.target.closest('button').style.backgroundColor='#0bac00'})</script>
`,
  );
  writeFileSync(join(outDir, file), html);
}

/**
 * The floor of an idle game page: the static 1–200 grid, whose cell "1" pulses by the game's own
 * hint style (its cell style sheet, written in whole) every 6 s once `startHints()` is called, as
 * the hint of a child left idle does, each pulse set and taken off by one line of script. The
 * grid is shown where that cell is, as the game shows it once its hint has brought the cell into
 * view: a pulse far below the screen is never drawn, and would cost the browser nothing to show.
 */
function writeFloorHint() {
  const cells = shuffledBySeed(numbersUpTo200)
    .map((label) => `<button type="button" class="game-cell">${label}</button>`)
    .join('');
  const html = floorPage(
    `${gridStyle}\n${readFileSync('src/widgets/game_cell.css', 'utf8')}`,
    `<main><header>Numbers</header><div>${cells}</div></main>
<script>
const cell = [...document.querySelectorAll('button')].find((b) => b.textContent === '1');
cell.scrollIntoView({ block: 'center' });
cell.addEventListener('animationend', () => cell.removeAttribute('data-hint'));
window.startHints = () => setInterval(() => cell.setAttribute('data-hint', ''), 6000);
</script>
`,
  );
  writeFileSync(join(outDir, 'floor-hint.html'), html);
}

/**
 * The least a tap can cost in this browser: one button, alone on the page, whose colour flips
 * on every tap. Whatever a grid's taps cost above this is the grid's, and the page's.
 */
function writeFloorButton() {
  const html = floorPage(
    `button{display:block;margin:30vh auto;width:40vw;aspect-ratio:1;border:0;border-radius:14%;
background:#fdc642;color:#fff;font:600 5vh system-ui,sans-serif;touch-action:manipulation}
button.green{background:#0bac00}`,
    `<button type="button" onclick="this.classList.toggle('green')">Tap</button>`,
  );
  writeFileSync(join(outDir, 'floor-button.html'), html);
}

/**
 * The floor of opening the 1–200 level: one card whose tap builds the same 200 buttons (the
 * grid page's markup and style, in the same order) with no framework, in one piece of script.
 */
function writeFloorOpening() {
  const labels = JSON.stringify(shuffledBySeed(numbersUpTo200));
  const html = floorPage(
    `${gridStyle}
.card{display:block;width:80vw;aspect-ratio:auto;margin:8vh auto;padding:16px;border-radius:16px;
font:600 5vh system-ui,sans-serif}`,
    `<main><header>Numbers</header><button type="button" class="card">1–200</button></main>
<script>
document.querySelector('.card').addEventListener('click', () => {
  const grid = document.createElement('div');
  for (const label of ${labels}) {
    const cell = document.createElement('button');
    cell.type = 'button';
    cell.className = 'numbers-cell';
    cell.textContent = label;
    grid.append(cell);
  }
  document.querySelector('main').replaceChildren(document.createElement('header'), grid);
  document.querySelector('header').textContent = 'Numbers';
});
</script>
`,
  );
  writeFileSync(join(outDir, 'floor-opening.html'), html);
}

/**
 * The floor of the exercise's countdown: a ring 10 px thick (a grey disc masked to a ring)
 * whose amber part is one element turned by one CSS animation over 120 s, which the compositor
 * runs, and the remaining count redrawn once a second by one line of script, on the same
 * gradient, with no framework.
 */
function writeFloorCountdown() {
  const mask =
    'radial-gradient(farthest-side,transparent calc(100% - 10px),#000 calc(100% - 9.5px))';
  const html = floorPage(
    `html,body{margin:0;height:100%;background:linear-gradient(to right,#7292cf,#2855ae)}
.countdown{position:relative;display:grid;place-items:center;width:32vw;height:15vh;margin:15vh auto 0}
.ring{position:absolute;width:15vh;height:15vh;border-radius:50%;background:#a5a5a5;
-webkit-mask:${mask};mask:${mask}}
.window{position:absolute;top:0;left:50%;width:50%;height:100%;overflow:hidden}
.hand{position:absolute;top:0;left:-100%;width:200%;height:100%;border-radius:50%;
background:conic-gradient(transparent 180deg,#fdc642 180deg);animation:turn 120s linear both;will-change:transform}
@keyframes turn{from{transform:rotate(3deg)}to{transform:rotate(360deg)}}
p{position:relative;margin:0;color:#fff;font:600 3vh system-ui,sans-serif;text-align:center}`,
    `<div class="countdown"><div class="ring"><div class="window"><div class="hand"></div></div></div>
<p><span role="timer">119</span><br>seconds</p></div>
<script>
const count = document.querySelector('[role=timer]'), start = performance.now();
const tick = () => { const left = Math.round(119 - (119 * (performance.now() - start)) / 120000);
  count.textContent = left; if (left > 0) setTimeout(tick, 1000); };
setTimeout(tick, 1000);
</script>
`,
  );
  writeFileSync(join(outDir, 'floor-countdown.html'), html);
}

/**
 * Serves the build as it is deployed: deploy/serve, nginx sending the build's brotli and gzip
 * copies, so every byte counted is what a phone receives. Resolves once nginx listens, with a
 * function that stops it.
 */
export async function serveSite(folder = outDir, onPort = port) {
  const serve = spawn('deploy/serve', [folder, String(onPort)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ended = new Promise((resolve) => serve.once('exit', resolve));
  await new Promise((resolve, reject) => {
    let said = '';
    serve.stdout.on('data', (chunk) => {
      said += chunk;
      if (said.includes('Serving ')) resolve();
    });
    ended.then((code) => reject(new Error(`deploy/serve ended (${code}): port ${onPort} taken?`)));
  });
  return async () => {
    serve.kill('SIGINT');
    await ended;
  };
}

/** Serves a build with Vite's preview server (the screenshots' server). */
export async function startPreview(folder = outDir, onPort = port) {
  const address = `http://127.0.0.1:${onPort}`;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      folder,
      '--port',
      String(onPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM'); // npx and the server it started, by their group id
    } catch {
      // already gone
    }
  };
  for (let tries = 0; tries < 100; tries++) {
    if (server.exitCode !== null)
      throw new Error(`the preview server stopped (port ${onPort} taken?)`);
    try {
      if ((await fetch(address)).ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the preview server did not answer');
}

/**
 * The floor of opening a round of listen and find: one card whose tap shows six letter cells in
 * three columns and, once the frame showing them is drawn, starts a clip that was fetched and
 * decoded when the page loaded, in a few lines of script with no framework.
 */
function writeFloorListen() {
  const html = floorPage(
    `html,body{margin:0;height:100%}
main{position:absolute;inset:0;background:linear-gradient(to right,#7292cf,#2855ae)}
header{height:14.8vh;display:flex;align-items:center;justify-content:center;color:#fff;
font:600 3vh system-ui,sans-serif}
p{margin:16px;text-align:center;color:#fff;font:600 24px system-ui,sans-serif}
.cells{display:flex;flex-wrap:wrap;justify-content:center;padding:8px}
button{border:0;border-radius:14%;background:#fdc642;color:#fff;font:600 8vh system-ui,sans-serif}
.card{display:block;width:80vw;margin:8vh auto;padding:16px;border-radius:16px;font-size:22px}
.listen-cell{width:28vw;aspect-ratio:1;margin:8px}`,
    `<main><header>Listen and find</header><button type="button" class="card">English letters</button></main>
<script>
const audio = new AudioContext();
let clip = null;
fetch('assets/voice/english/01.mp3').then((r) => r.arrayBuffer()).then((bytes) => audio.decodeAudioData(bytes)).then((decoded) => { clip = decoded; window.__clipReady = true; });
document.querySelector('.card').addEventListener('click', () => {
  void audio.resume();
  const cells = document.createElement('div');
  cells.className = 'cells';
  for (const letter of 'ABCDEF') {
    const cell = document.createElement('button');
    cell.type = 'button';
    cell.className = 'listen-cell';
    cell.textContent = letter;
    cells.append(cell);
  }
  const status = document.createElement('p');
  status.textContent = 'Find';
  document.querySelector('main').replaceChildren(document.querySelector('header'), status, cells);
  requestAnimationFrame(() => setTimeout(() => {
    const source = audio.createBufferSource();
    source.buffer = clip;
    source.connect(audio.destination);
    source.start();
  }, 0));
});
</script>
`,
  );
  writeFileSync(join(outDir, 'floor-listen.html'), html);
}
