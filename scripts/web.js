// `npm run web`: the local stand-ins of the services and the OpenID server, then the app in
// Vite's dev server pointed at them. The database lives in .data/services and is seeded on the
// first start; `--fresh` starts it over. Ports: TAVELIN_SERVICES_PORT (5100) and
// TAVELIN_WEB_PORT (5173), or free ones when those are taken. Ctrl-C stops everything.
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The wanted port when it is free, else one the system picks. */
function portOr(wanted) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(0));
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolve(wanted)));
  });
}

async function main() {
  const fresh = process.argv.includes('--fresh');
  const {startServices} = await import('../services/server.js');
  const {describe} = await import('../services/main.js');
  const services = await startServices({
    port: await portOr(Number(process.env.TAVELIN_SERVICES_PORT || 5100)),
    dataDir: path.join(root, '.data', 'services'),
    fresh,
  });
  // Read by vite.config.mts when the dev server loads it.
  process.env.TAVELIN_SERVICES_ORIGIN = services.origin;
  process.env.TAVELIN_ISSUER = services.issuer;

  const {createServer} = await import('vite');
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.mts'),
    mode: 'development',
    server: {host: '127.0.0.1', port: await portOr(Number(process.env.TAVELIN_WEB_PORT || 5173)), strictPort: false},
  });
  await vite.listen();
  const {port} = vite.httpServer.address();

  console.log(describe(services));
  console.log(`\nThe app: http://127.0.0.1:${port}/  (Ctrl-C stops everything)`);

  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    await vite.close();
    await services.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
