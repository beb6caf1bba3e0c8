import { DEFAULT_SANDBOX_PORT, startSandbox } from './server';

// Runs the local operator platform until the process is stopped.
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  const webRoot = process.env.SANDBOX_WEB_ROOT ?? 'dist';
  const sandbox = await startSandbox({ port, webRoot });
  console.log(`Voltaro is running at ${sandbox.url}/`);
  const stop = () => {
    void sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
