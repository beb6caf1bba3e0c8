import express, { type Express } from 'express';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface SandboxOptions {
  /** Folder of the exported web build; nothing is served from it when absent. */
  webRoot?: string;
}

/** The local operator platform: the web build and the backend's operations. */
export function createSandboxApp({ webRoot }: SandboxOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(express.json({ limit: '1mb' }));

  app.get('/public/v1/app/config', (_request, response) => {
    response.json({ supportStatus: 'SUPPORTED', version: '1.0.0', isQrScannerEnabled: true });
  });

  if (webRoot !== undefined) {
    const root = resolve(webRoot);
    app.use(express.static(root, { index: 'index.html', fallthrough: true }));
    const indexFile = join(root, 'index.html');
    // Deep links of the single-page app load the same page.
    app.get(/^\/(?!public\/|v\d+\/).*/, (_request, response, next) => {
      if (existsSync(indexFile)) response.sendFile(indexFile);
      else next();
    });
  }

  app.use((_request, response) => {
    response.status(404).json({ message: 'Not found', code: 'NOT_FOUND', details: [] });
  });

  return app;
}
