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
  /node_modules\/react-native-(gesture-handler|reanimated|worklets)\/.+\.js$/;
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

// React Navigation's drawer has no swipe in a browser: its web view slides by CSS alone, and its
// phone view would bring the animation library and the gesture recogniser into the first load.
// The browser gets the web view with a pointer drag of our own around it (the drawer's platform
// adapter), which opens and closes it with the mouse or a finger from the phone's places.
const drawerLayout = /react-native-drawer-layout\/lib\/module\/index\.js$/;
const drawerWebView = path.join(here, 'src/platform/drawerView.web.tsx');
// The package's exports name only its index; the adapter reaches the web view by this name.
const drawerSlideView = 'react-native-drawer-layout/lib/module/views/Drawer';
const drawerSwipe: Plugin = {
  name: 'tavelin:drawer-swipe',
  enforce: 'pre',
  async resolveId(source, importer) {
    if (source === './views/Drawer' && importer && drawerLayout.test(importer)) {
      return drawerWebView;
    }
    if (source === drawerSlideView) {
      const index = await this.resolve('react-native-drawer-layout', importer, {skipSelf: true});
      if (!index) {
        throw new Error('drawer-swipe: react-native-drawer-layout not found');
      }
      return path.join(path.dirname(index.id), 'views/Drawer.js');
    }
    return null;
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
