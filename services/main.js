// Starts the stand-ins from the command line:
//   node services/main.js [--port N] [--data DIR] [--fresh] [--access-token-ttl SECONDS] [--json]
// --json prints one line {origin, issuer, accounts} for a test to read, and nothing else, and
// stops when its standard input closes.
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startServices} from './server.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function options(argv) {
  const value = name => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const memory = argv.includes('--memory');
  return {
    port: Number(value('--port') ?? process.env.TAVELIN_SERVICES_PORT ?? 0),
    dataDir: memory ? undefined : path.resolve(value('--data') ?? path.join(root, '.data', 'services')),
    fresh: argv.includes('--fresh'),
    accessTokenTtl: Number(value('--access-token-ttl') ?? 3600),
    json: argv.includes('--json'),
  };
}

export function describe({origin, issuer, accounts}) {
  const width = Math.max(...accounts.map(account => account.email.length), 10);
  return [
    `Services and OpenID server on ${origin} (issuer ${issuer})`,
    'Accounts (generated for local development only):',
    ...accounts.map(account => `  ${account.email.padEnd(width)}  ${account.password}  ${account.name}`),
  ].join('\n');
}

async function main() {
  const opts = options(process.argv.slice(2));
  const services = await startServices(opts);
  if (opts.json) {
    process.stdout.write(JSON.stringify({origin: services.origin, issuer: services.issuer, accounts: services.accounts}) + '\n');
  } else {
    console.log(describe(services));
  }
  const stop = async () => {
    await services.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (opts.json) {
    // Started by a test: go when the test's process goes, even when it was killed.
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
