'use strict';
// `npm start`: builds the browser app into dist/ and serves it beside the local backend.
//   --no-build        serve the dist/ already there
//   PORT (8081), SITE_PORT (the site's own origin; PORT + 1),
//   HOST (127.0.0.1; 0.0.0.0 lets a phone on the LAN reach it)
//   DEVSERVER_TEST_CONTROLS=1, DEVSERVER_BIG_LIST=1, DEVSERVER_SOCIETY_COUNT=10000,
//   DEVSERVER_NO_LIVE=1, DEVSERVER_NO_AFFILIATES=1, DEVSERVER_TOKEN_DAYS=30, DEVSERVER_TRUST_PROXY=1,
//   VARZEO_NOW=2027-01-01T00:05 (the backend's clock starts there)
const { spawnSync } = require('child_process');
const os = require('os');
const path = require('path');
const { startServer, DEMO_ACCOUNTS } = require('./server');

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');

function build() {
  console.log('Gerando o app para navegador (npm run build:web)...');
  // The same build as `npm run build:web`: expo export, then the precompressed copies.
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error('A geração do app falhou; nada foi iniciado.');
    process.exit(result.status || 1);
  }
}

function lanAddresses(port) {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => `http://${i.address}:${port}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const port = Number.parseInt(process.env.PORT || '8081', 10);
  const sitePort = Number.parseInt(process.env.SITE_PORT || String(port + 1), 10);
  const host = process.env.HOST || '127.0.0.1';
  const srv = await startServer({ port, sitePort, host, distDir, quiet: false });
  console.log(`\nApp e API em ${srv.url}`);
  console.log(`Site (termos, painel, ao vivo) em ${srv.siteUrl}`);
  if (host === '0.0.0.0') {
    for (const address of lanAddresses(srv.port)) console.log(`  na rede local: ${address}`);
    // A phone build takes the site's origin as its site origin; the API answers there too.
    for (const address of lanAddresses(srv.sitePort))
      console.log(`  site na rede local (EXPO_PUBLIC_SITE_ORIGIN de um celular): ${address}`);
  }
  console.log('\nContas de demonstração (dados fictícios):');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.email}  senha ${a.password}  (${a.role})`);
  console.log('');
  const stop = () => srv.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err && err.message ? err.message : err);
  process.exit(1);
});
