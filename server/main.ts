import { buildServer } from './app';
import { printMail } from './mail/outbox';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.KIVORA_TEST_MODE === '1';

// Local runs print the e-mails (verification and reset codes) so a newcomer can sign up.
const mail = process.env.KIVORA_PRINT_MAIL === '1' ? printMail() : undefined;
const { app } = buildServer({ testMode, mail, logger: { level: process.env.KIVORA_LOG_LEVEL ?? 'warn' } });

try {
  await app.listen({ port, host });
  console.log(`Kivora stand-in backend at http://${host}:${port}/${testMode ? ' (test mode)' : ''}`);
} catch (error) {
  console.error('Stand-in backend could not start:', error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
