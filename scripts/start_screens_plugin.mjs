// The build's first screen: renders the start screens (the privacy dialog over the login page, the
// login page, the splash) into index.html with the entry's styles inlined, and adds the small
// inline script that picks the one matching what is stored before anything else loads.
//
// The screens come from a server build of src/boot/start_screens_render.tsx made with the app's
// own asset rules, so their markup is what the app's first render draws, and the app hydrates it
// (src/boot/start_screen.ts). With a sign-in stored, the same script asks for the shell of the
// stored role at once, beside the entry, so its code is there when the token refresh answers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, minify } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineCss } from './inline_css.mjs';

/** The modules whose chunks each shell needs. */
const SHELL_MODULES = { staff: 'src/page/shell/view/main_navigator.tsx', student: 'src/student_oa/navigator/student_shell/home/view/student_main.tsx' };
/** What the splash loads first to talk to the server. */
const SIGN_IN_MODULE = 'src/page/shell/login_navigator_deps.ts';

/** Builds the start screens' renderer for Node with the app's asset rules, and loads it. */
async function loadRenderer(root, mode, assetsInlineLimit) {
  const outDir = mkdtempSync(join(tmpdir(), 'larchmere-start-'));
  try {
    await build({
      configFile: false,
      root,
      mode,
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: {
        ssr: 'src/boot/start_screens_render.tsx',
        outDir,
        emptyOutDir: true,
        minify: false,
        assetsInlineLimit,
        copyPublicDir: false,
        rollupOptions: { output: { entryFileNames: 'start_screens.mjs' } },
      },
      ssr: { noExternal: true, target: 'node' },
      // The addresses the app's own build gives its assets: beside index.html, under ./assets/.
      experimental: { renderBuiltUrl: (fileName) => `./${fileName}` },
    });
    return await import(pathToFileURL(join(outDir, 'start_screens.mjs')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The files of a chunk and of what it imports statically, less those the entry loads anyway. */
function filesOfChunk(bundle, moduleId, skip) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const isModule = (id) => id?.replaceAll('\\', '/').endsWith(moduleId);
  // The chunk the module starts, or the bundled chunk it went into.
  const start = chunks.find((chunk) => isModule(chunk.facadeModuleId)) ?? chunks.find((chunk) => chunk.moduleIds.some(isModule));
  const js = new Set();
  const css = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (js.has(fileName) || skip.has(fileName) || chunk?.type !== 'chunk') return;
    js.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
    chunk.imports.forEach(visit);
  };
  if (start) visit(start.fileName);
  return { js: [...js], css: [...css] };
}

/** The entry chunk and every chunk it imports statically. */
function entryFiles(bundle) {
  const files = new Set();
  const visit = (fileName) => {
    if (files.has(fileName) || bundle[fileName]?.type !== 'chunk') return;
    files.add(fileName);
    bundle[fileName].imports.forEach(visit);
  };
  Object.values(bundle).forEach((item) => item.type === 'chunk' && item.isEntry && visit(item.fileName));
  return files;
}

/** How long at most it waits for the browser to say the start screen is on the screen. */
const PAINT_WAIT_MS = 1000;
/** How long at most a stored sign-in's start waits for its shell's frame before the splash alone. */
const FRAME_WAIT_MS = 1000;
/** How long at most the app's code waits for the quick-apply tiles of a frame that has them. */
const FORMS_WAIT_MS = 1000;

/**
 * The inline script: picks the start screen, puts it into #root, keeps early taps, preloads the
 * shell of a stored sign-in, and starts the app once that screen has been painted.
 */
function pickerScript(renderer, shells, entry, entryPreloads) {
  return `(function () {
  var preloads = ${JSON.stringify(entryPreloads)};
  var styles = [];
  var add = function (rel, file, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = './' + file;
    if (as) link.as = as;
    link.crossOrigin = '';
    document.head.appendChild(link);
  };
  // The app's code is asked for once the start screen has been painted, so no script work and no
  // script download stands before the first paint (a hidden tab paints no frame: at once there).
  // The entry is asked for first: every other file waits on it, and requests are served in order.
  var startApp = function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = './' + ${JSON.stringify(entry)};
    document.head.appendChild(script);
    preloads.forEach(function (file) { add('modulepreload', file); });
    styles.forEach(function (file) { add('preload', file, 'style'); });
  };

  // Painted means on the screen: the browser's first-paint record says so (a frame drawn is
  // not yet shown), and then one more frame has gone by.
  var afterPaint = function () {
    var started = false;
    var start = function () {
      if (started) return;
      started = true;
      requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(startApp, 0); }); });
    };
    // Where the browser keeps no paint records, the frames alone tell.
    var records = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!records || records.indexOf('paint') < 0) return start();
    try {
      new PerformanceObserver(function (list, observer) {
        observer.disconnect();
        start();
      }).observe({ type: 'paint', buffered: true });
    } catch (error) {
      start();
    }
    setTimeout(start, ${PAINT_WAIT_MS});
  };
  var go = function () {
    if (document.visibilityState === 'hidden') startApp();
    else afterPaint();
  };
  var waiting = false;
  try {
    var pickStartScreen = ${renderer.pickStartScreen.toString()};
    var storedStaffRole = ${renderer.storedStaffRole.toString()};
    var shells = ${JSON.stringify(shells)};
    // The login page fetches its role's shell ahead by these (src/page/shell/view/login_road.tsx).
    window.larchmereShellFiles = shells;
    var storage = window.localStorage;
    var screen = pickStartScreen(storage, location.hash);
    var root = document.getElementById('root');
    var template = screen && document.getElementById('start-screen-' + screen);
    if (!root || !template) return;
    var show = function () {
      root.appendChild(template.content.cloneNode(true));
      document.documentElement.dataset.startScreen = screen;
    };
    // Taps made before the app runs are kept; the app makes them again once it has taken over.
    var taps = [];
    var record = function (event) {
      var target = event.target instanceof Element ? event.target.closest('button, a, label, input, [role]') : null;
      if (target && root.contains(target)) taps.push(target);
    };
    document.addEventListener('click', record, true);
    window.larchmereStartTaps = { taps: taps, stop: function () { document.removeEventListener('click', record, true); } };
    if (screen !== 'splash') return show();
    // A stored sign-in: its first requests go out now, and the shell of its role comes with the
    // app's own code.
    var staff = storedStaffRole(storage);
    var sendEarlyStart = ${renderer.sendEarlyStart.toString()};
    // A frame with the quick-apply grid's model tiles (the student's) gets them filled from the
    // forms' reply once both are in, and the app's code is asked for once they are on the screen
    // with their first icon, or no forms come, and at the latest FORMS_WAIT_MS after the frame: on
    // a slow network the code's downloads otherwise share the line with the forms and the icon.
    var frameShown = null;
    var formsSent;
    var started = false;
    var begin = function () {
      if (!started) {
        started = true;
        go();
      }
    };
    // The icon is on the screen once the browser's record of its paint says so: decoded, it is
    // painted only in a later frame, which the code's first tasks could hold back. Where the
    // browser keeps no such records, its decoding tells; a picture that fails to load, at once.
    var iconShown = function (icon) {
      var records = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
      if (!records || records.indexOf('element') < 0) return icon.decode ? icon.decode() : undefined;
      return new Promise(function (resolve) {
        icon.setAttribute('elementtiming', 'frame-tile-icon');
        icon.addEventListener('error', resolve);
        try {
          new PerformanceObserver(function (list, observer) {
            var painted = list.getEntries().some(function (entry) { return entry.element === icon; });
            if (painted) {
              observer.disconnect();
              resolve();
            }
          }).observe({ type: 'element', buffered: true });
        } catch (error) {
          resolve();
        }
      });
    };
    var drawForms = function () {
      var frame = frameShown;
      var request = formsSent;
      if (!frame || request === undefined) return;
      if (!request) return begin();
      request.reply
        .then(function (reply) {
          var grid = frame.isConnected && window.larchmereDrawFrameForms ? window.larchmereDrawFrameForms(frame, reply) : null;
          if (!grid) return;
          request.shown = reply;
          var icon = grid.querySelector('img.tile-icon');
          return icon ? iconShown(icon) : undefined;
        })
        .catch(function () {})
        .then(begin);
    };
    sendEarlyStart(storage, ${JSON.stringify(renderer.START_ADDRESSES)}, staff, window.fetch.bind(window), (window.larchmereEarlyRequests = []), function (request) {
      formsSent = request;
      drawForms();
    });
    var shell = shells[staff ? 'staff' : 'student'];
    preloads = preloads.concat(shell.js);
    styles = shell.css;
    // The frame of that shell comes over the splash, painted before the app's code is asked for;
    // the app takes it away once the shell (or another page) is drawn (dropShellFrame). Without it
    // in time, the splash alone.
    var settled = false;
    var settle = function (markup) {
      if (settled) return;
      settled = true;
      if (markup) {
        var frame = document.createElement('div');
        frame.id = 'shell-frame';
        frame.setAttribute('aria-hidden', 'true');
        frame.inert = true;
        frame.innerHTML = markup;
        document.body.appendChild(frame);
        // A frame's own script (its tiles' filling) does not run from innerHTML: it runs so.
        var code = frame.querySelector('script');
        if (code) {
          var run = document.createElement('script');
          run.textContent = code.textContent;
          document.head.appendChild(run);
        }
        if (frame.querySelector('template')) {
          frameShown = frame;
          setTimeout(begin, ${FORMS_WAIT_MS});
          drawForms();
        }
      }
      show();
      if (!frameShown) begin();
    };
    fetch('./' + ${JSON.stringify(SHELL_FRAME_FILES)}[staff ? 'staff' : 'student'])
      .then(function (reply) { return reply.ok ? reply.text() : ''; })
      .then(settle, function () { settle(''); });
    setTimeout(function () { settle(''); }, ${FRAME_WAIT_MS});
    waiting = true;
  } catch (error) {
    // No start screen then: the app draws its own.
  } finally {
    if (!waiting) go();
  }
})();`;
}

/**
 * The script of the student's frame: the filling of its quick-apply tiles from the forms' reply
 * (drawFrameForms, with the tile's own rule for an icon address), for index.html's inline script.
 */
function frameTilesScript(renderer) {
  return `window.larchmereDrawFrameForms = function (frame, reply) {
  return (${renderer.drawFrameForms.toString()})(frame, reply, ${renderer.isLoadableImageUrl.toString()});
};`;
}

/** The page each shell's frame is in, beside index.html (its inline script fetches it). */
export const SHELL_FRAME_FILES = { staff: 'shell-frame-staff.html', student: 'shell-frame-student.html' };

/** The top-level rules of a minified style sheet (an at-rule with its block as one). */
function cssRules(css) {
  const rules = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < css.length; at++) {
    if (css[at] === '{') depth++;
    else if (css[at] === '}' && --depth === 0) {
      rules.push(css.slice(start, at + 1).trim());
      start = at + 1;
    }
  }
  return rules.filter(Boolean);
}

/**
 * The rules of `css` that may apply to markup drawn with the classes `used`: a rule is kept when
 * one of its selectors names only classes of `used` (or none), or is too intricate to tell; the
 * frame animates nothing, so keyframes go.
 */
export function rulesFor(css, used) {
  return cssRules(css)
    .map((rule) => {
      if (rule.startsWith('@keyframes') || rule.startsWith('@-webkit-keyframes')) return '';
      if (rule.startsWith('@')) {
        const open = rule.indexOf('{');
        const inner = rulesFor(rule.slice(open + 1, -1), used);
        return inner === '' ? '' : `${rule.slice(0, open)}{${inner}}`;
      }
      const selectors = rule.slice(0, rule.indexOf('{'));
      if (selectors.includes('(')) return rule;
      const applies = selectors.split(',').some((selector) => [...selector.matchAll(/\.([\w-]+)/g)].every(([, name]) => used.has(name)));
      return applies ? rule : '';
    })
    .join('');
}

/**
 * The page of a shell's frame: its markup in the box index.html's inline script shows over the
 * splash (`#shell-frame`, where #root is), with the rules it draws with of the style sheets of the
 * shell's own road, which the shell's code puts into the page only once it runs.
 */
function shellFramePage(markup, css, script) {
  const used = new Set([...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)));
  const box = '#shell-frame{position:fixed;top:0;bottom:0;left:0;right:0;z-index:1;max-width:480px;margin:0 auto;overflow:hidden}';
  return `<style>${box}${rulesFor(css, used)}</style>${markup}${script ? `<script>${script}</script>` : ''}`;
}

/** @returns {import('vite').Plugin} */
export function startScreens() {
  let root = process.cwd();
  let mode = 'production';
  let assetsInlineLimit;
  let renderer = null;
  const loadOnce = () => (renderer ??= loadRenderer(root, mode, assetsInlineLimit));
  return {
    name: 'larchmere:start-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      assetsInlineLimit = config.build.assetsInlineLimit;
    },
    // Before the shells' chunks take their style sheets into their code (start_road_chunks.mjs).
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        const renderer = await loadOnce();
        const frames = renderer.renderShellFrames();
        const skip = entryFiles(bundle);
        for (const [role, module] of Object.entries(SHELL_MODULES)) {
          const css = filesOfChunk(bundle, module, skip)
            .css.map((file) => (bundle[file]?.type === 'asset' ? inlineCss(String(bundle[file].source), file) : ''))
            .join('');
          // The student's frame brings the filling of its quick-apply tiles (index.html's inline script runs it).
          const fill = role === 'student' ? (await minify('shell_frame_tiles.js', frameTilesScript(renderer))).code : '';
          this.emitFile({ type: 'asset', fileName: SHELL_FRAME_FILES[role], source: shellFramePage(frames[role], css, fill) });
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html;
        const renderer = await loadOnce();
        const screens = renderer.renderStartScreens();
        // The entry's style sheets move into the page: the first paint waits for no request. Each
        // leaves a disabled link behind, which the browser does not fetch: the chunk loader takes
        // it for a sheet the page has, so a lazy chunk that needs the entry's sheet (one whose
        // code imports the entry) does not load it a second time.
        const page = html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (tag, file) =>
          bundle[file]?.type === 'asset'
            ? `<style>${inlineCss(String(bundle[file].source), file)}</style><link rel="stylesheet" href="./${file}" disabled>`
            : tag,
        );
        const skip = entryFiles(bundle);
        const shells = { staff: filesOfChunk(bundle, SHELL_MODULES.staff, skip), student: filesOfChunk(bundle, SHELL_MODULES.student, skip) };
        // The sign-in road's server access is the splash's first load: it comes with the shell's.
        const signIn = filesOfChunk(bundle, SIGN_IN_MODULE, skip);
        for (const shell of Object.values(shells)) shell.js.unshift(...signIn.js.filter((file) => !shell.js.includes(file)));
        const templates = Object.entries(screens)
          .map(([screen, markup]) => `<template id="start-screen-${screen}">${markup}</template>`)
          .join('');
        // The entry and its preloads are asked for by the inline script, after the first paint.
        let entry = null;
        const entryPreloads = [];
        const withoutScripts = page
          .replace(/\s*<script type="module" crossorigin src="\.\/([^"]+\.js)"><\/script>/, (_tag, src) => {
            entry = src;
            return '';
          })
          .replace(/\s*<link rel="modulepreload" crossorigin href="\.\/([^"]+\.js)">/g, (_tag, href) => {
            entryPreloads.push(href);
            return '';
          });
        if (entry === null) throw new Error('start screens: the entry script was not found in index.html');
        const picker = await minify('start_screens.js', pickerScript(renderer, shells, entry, entryPreloads));
        if (picker.errors.length > 0) throw new Error(`start screens: the inline script does not compile: ${picker.errors[0].message}`);
        return withoutScripts.replace('<div id="root"></div>', `<div id="root"></div>${templates}<script>${picker.code}</script>`);
      },
    },
  };
}
