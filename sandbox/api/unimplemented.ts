import type { Router } from 'express';

import { operationTable } from '../../src/core/backend/api/operationTable';
import { sendError } from '../http/errors';
import { createRouter } from '../http/routing';

/** Express's form of a descriptor path: "/v1/x/{id}" becomes "/v1/x/:id". */
export const routePathOf = (template: string) => template.replace(/\{([A-Za-z0-9_]+)\}/g, ':$1');

/**
 * Every operation of the generated client that no router above answered:
 * the app never calls these, so they answer 501 with the error body.
 */
export function createUnimplementedRouter(): Router {
  const router = createRouter();
  for (const { operations } of operationTable) {
    for (const operation of operations) {
      const method = operation.method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete';
      router[method](routePathOf(operation.path), (_request, response) => {
        sendError(
          response,
          501,
          `${operation.name} is not available on the local platform`,
          'NOT_IMPLEMENTED',
        );
      });
    }
  }
  return router;
}
