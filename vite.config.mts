// Browser build of the app's views through react-native-web. `--mode gallery` builds the
// component gallery under e2e/ that the browser test drives; it never ships.
import fs from 'node:fs';
import path from 'node:path';
import {transformAsync} from '@babel/core';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';

const here = import.meta.dirname;

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Some React Native packages that the web build bundles ship JSX in plain .js files; compile
// those before the bundler parses them (without this the gallery build fails).
const jsxInPackages = /node_modules\/react-native-(?!web\/)[^/]+\/.+\.js$/;
const packageJsx: Plugin = {
  name: 'tavelin:package-jsx',
  enforce: 'pre',
  async transform(code, id) {
    if (!jsxInPackages.test(id) || !/<[A-Za-z]/.test(code)) {
      return null;
    }
    const result = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
    return {code: result.code, map: result.map};
  },
};

// Animated views that run their callbacks as worklets (the swipeable row) need the worklets
// compiler in the browser too, as React Native's bundler applies it on the phone.
const workletPackages =
  /node_modules\/react-native-(gesture-handler|reanimated|worklets|drawer-layout)\/.+\.js$/;
const worklets: Plugin = {
  name: 'tavelin:worklets',
  enforce: 'pre',
  async transform(code, id) {
    if (!workletPackages.test(id) || !/['"]worklet['"]/.test(code)) {
      return null;
    }
    const result = await transformAsync(code, {
      filename: id,
      babelrc: false,
      configFile: false,
      sourceMaps: true,
      parserOpts: {plugins: ['jsx']},
      plugins: ['react-native-worklets/plugin'],
    });
    return result?.code ? {code: result.code, map: result.map} : null;
  },
};

// React Navigation's drawer has no swipe in a browser: its web view slides by CSS alone. Its
// phone view (a pan of the gesture handler driving reanimated, both of which run in a browser)
// opens and closes it by a drag with the mouse or a finger, as on a phone. The dimming overlay
// stays the web one: the phone one lets clicks through only by a native rule that CSS lacks.
const drawerViews: Record<string, string> = {
  './views/Drawer': './views/Drawer.native.js',
  './GestureHandler': './GestureHandlerNative.js',
};
// The phone view hides what lies under an open drawer, and a closed drawer, from the screen
// reader by props a browser does not read; the web view's `aria-hidden` says the same there.
const drawerHiding: [string, string][] = [
  [
    'animatedProps: contentAnimatedProps,',
    "animatedProps: contentAnimatedProps, 'aria-hidden': isOpen && drawerType !== 'permanent',",
  ],
  [
    'animatedProps: drawerContentAnimatedProps,',
    "animatedProps: drawerContentAnimatedProps, 'aria-hidden': !isOpen,",
  ],
];
const drawerSwipe: Plugin = {
  name: 'tavelin:drawer-swipe',
  enforce: 'pre',
  resolveId(source, importer) {
    const phoneView = drawerViews[source];
    if (!phoneView || !importer || !/react-native-drawer-layout\/lib\/module\//.test(importer)) {
      return null;
    }
    return path.resolve(path.dirname(importer), phoneView);
  },
  transform(code, id) {
    if (!id.endsWith('react-native-drawer-layout/lib/module/views/Drawer.native.js')) {
      return null;
    }
    // A new version of the drawer that no longer reads so fails the build, not the page.
    return drawerHiding.reduce((text, [from, to]) => {
      if (!text.includes(from)) {
        throw new Error(`drawer-swipe: "${from}" not found in ${id}`);
      }
      return text.replace(from, to);
    }, code);
  },
};

// The image registry requires its pictures as React Native's bundler expects. In the browser a
// required picture becomes {uri, width, height}, which react-native-web's Image draws at the
// picture's own (1x) size; the file itself is served or emitted by Vite's `?url` handling.
const pictureRequire = /require\((['"])([^'"]+\.(?:png|gif))\1\)/g;
const PICTURE = '?rn-picture';

function pictureSize(file: string): {width: number; height: number} {
  const bytes = fs.readFileSync(file);
  return file.endsWith('.gif')
    ? {width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8)}
    : {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

const pictures: Plugin = {
  name: 'tavelin:pictures',
  enforce: 'pre',
  transform(code, id) {
    if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('require(')) {
      return null;
    }
    const imports: string[] = [];
    const body = code.replace(pictureRequire, (_call, _quote, picturePath: string) => {
      const name = `__picture${imports.length}`;
      const file = path.resolve(path.dirname(id), picturePath);
      imports.push(`import ${name} from ${JSON.stringify(file + PICTURE)};`);
      return name;
    });
    return {code: imports.join('\n') + '\n' + body, map: null};
  },
  load(id) {
    if (!id.endsWith(PICTURE)) {
      return null;
    }
    const file = id.slice(0, -PICTURE.length);
    const {width, height} = pictureSize(file);
    // Drawn at the 1x size from the sharpest file, as a phone of any density would show it.
    const sharpest = file.replace(/(\.\w+)$/, '@3x$1');
    const source = fs.existsSync(sharpest) ? sharpest : file;
    return [
      `import uri from ${JSON.stringify(source + '?url')};`,
      `export default {uri, width: ${width}, height: ${height}};`,
    ].join('\n');
  },
};

// Where the web build's services and OpenID server are: the local stand-ins unless the
// environment names others when the build is made (`npm run web` and the browser walk do).
function webServices() {
  const origin = process.env.TAVELIN_SERVICES_ORIGIN || 'http://127.0.0.1:5100';
  return {origin, issuer: process.env.TAVELIN_ISSUER || `${origin}/oidc`};
}

export default defineConfig(({mode}) => {
  const production = mode === 'production';
  const gallery = mode === 'gallery';
  return {
    root: gallery ? path.join(here, 'e2e/gallery') : here,
    base: './',
    // Keep Vite's cache in this checkout, not inside a node_modules that may be shared.
    cacheDir: path.join(here, '.cache/vite'),
    plugins: [pictures, drawerSwipe, packageJsx, worklets],
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
      extensions: webFirst,
      // node_modules is a link to a shared install; keep module ids on this side of it.
      preserveSymlinks: true,
    },
    define: {
      __DEV__: JSON.stringify(!production),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      __WEB_SERVICES__: JSON.stringify(webServices()),
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: {extensions: webFirst},
        plugins: [drawerSwipe, packageJsx, worklets],
      },
    },
    build: {
      outDir: path.join(here, gallery ? 'dist/gallery' : 'dist/web'),
      emptyOutDir: true,
      sourcemap: gallery,
      // Pictures stay files: inlined into the script, every icon of every screen came with the
      // first load (about 200 KB of base64); as files, a screen fetches only what it draws.
      assetsInlineLimit: 0,
      // A development build keeps its names: React and React Navigation warn by them.
      minify: mode !== 'development',
      // The first load is what the start-up, sign-in and home screens need (react-native-web
      // and React alone are most of it); the other screens come as one chunk on demand.
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        onwarn(warning, warn) {
          // react-native-web marks its modules 'use client'; meaningless in a browser bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
    preview: {host: '127.0.0.1', port: 0, strictPort: false},
  };
});
