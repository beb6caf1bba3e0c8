// The browser tests' ports, from E2E_PORT (default 8790): the demo build is made for
// E2E_PORT (nothing listens there), the container build's platform listens at E2E_PORT + 2
// (or E2E_CONTAINER_PORT), and the workers' platforms take E2E_PORT + 10 and up, below
// E2E_PORT + 100.
export const E2E_BUILD = {
  demo: { outputDir: 'dist-e2e' },
  container: { outputDir: 'dist-e2e-container', brand: 'demo-container' },
} as const;

export function platformPorts(env: NodeJS.ProcessEnv = process.env) {
  const port = Number(env.E2E_PORT ?? 8790);
  return {
    buildOrigin: `http://127.0.0.1:${port}`,
    containerPort: Number(env.E2E_CONTAINER_PORT ?? port + 2),
    firstWorkerPort: port + 10,
    lastWorkerPort: port + 100,
  };
}
