/*
 * Runs the double as a standalone process: it loads the feature modules, opens the servers, prints
 * where they listen with the demo sign-ins, and closes them on SIGINT or SIGTERM.
 */
import { loadModules } from './modules';
import { DEMO_ACCOUNTS } from './routes/accounts';
import { startFakeBackend } from './server';

/**
 * The default applies only when the variable is unset; an empty string gives 0.
 */
const docPort = Number(process.env.FAKE_DOC_PORT ?? 8787);
const esignPort = Number(process.env.FAKE_ESIGN_PORT ?? 8788);
const esign2Port = Number(process.env.FAKE_ESIGN2_PORT ?? 8789);

const fb = await startFakeBackend({
  modules: await loadModules(),
  docPort,
  esignPort,
  esign2Port,
});
console.log(
  `fake back end: documents http://127.0.0.1:${fb.docPort}/api/v2, signing http://127.0.0.1:${fb.esignPort}, signing (second edition) http://127.0.0.1:${fb.esign2Port}`,
);
console.log('Demo accounts (sign-in name / password):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.username} / ${a.password}  — ${a.label}`);
/**
 * The process exits only once `close` has resolved.
 */
const stop = () => void fb.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
