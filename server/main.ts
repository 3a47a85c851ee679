import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.KIVORA_TEST_MODE === '1';

const { app } = buildServer({ testMode, logger: { level: process.env.KIVORA_LOG_LEVEL ?? 'warn' } });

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
