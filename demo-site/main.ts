// `npx tsx demo-site/main.ts`: the demo site for `npm start` and the browser tests.
import { startDemoSite } from './server';
import { accountsFixture } from './fixtures/accounts';
import { demoPassword, siteFixture } from './fixtures/site';

const port = Number(process.env.DEMO_PORT ?? 8790);
/**
 * Bound to the loopback address, so other machines cannot reach the site.
 */
const site = await startDemoSite({ port, host: '127.0.0.1' });
const accounts = accountsFixture()
  .map((a) => `  ${a.username.padEnd(9)} ${a.role}${a.number > 1 ? ` (chooses among ${a.number})` : ''}`)
  .join('\n');

console.log(`Demo site at ${site.url}
  site number: ${siteFixture().number}
  password:    ${demoPassword} (every account)
accounts:
${accounts}
control: POST /__control, /__reset, /__expire, /__socket; GET /__requests?route=...`);

/**
 * The process ends once close settles: code 0 when it succeeded, 1 when it failed, so a calling
 * script can tell the two apart.
 */
const stop = () => {
  site.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
