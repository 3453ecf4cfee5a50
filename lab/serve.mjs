// `npm start` (built pages) and `npm run dev` (hot reload): the lab and the portal simulator.
import { buildLab, startLab } from './server.mjs';

const dev = process.argv.includes('--dev');
/**
 * An unset or empty PORT gives 8081, while PORT=0 stays 0, because the string "0" is truthy, and
 * makes the server take a free port.
 */
const port = Number(process.env.PORT || 8081);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`lab: PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

// Without --dev the server reads its pages from dist/lab, so the build has to finish before the
// start.
if (!dev) {
  const started = Date.now();
  await buildLab({ quiet: true });
  console.log(`lab: built the web app in ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

/**
 * Declared outside the try so that the stop handler below can close it.
 */
let lab;
try {
  lab = await startLab({ port, dev });
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `lab: port ${port} is in use; set PORT to another port.`
      : `lab: could not start: ${error.message}`,
  );
  process.exit(1);
}

console.log(`\n  Nuvra lab${dev ? ' (hot reload)' : ''}:  ${lab.url}/`);
console.log(`  Kit gallery:  ${lab.url}/gallery.html`);
console.log('  Demo accounts: pelanggan, pelanggan-status, baru, teknisi, sales, finance, mfa');
console.log('\n  Press Ctrl+C to stop.\n');

const stop = async () => {
  await lab.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
