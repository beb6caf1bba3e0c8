import { encodePathSegment, formEncode, numberText } from '@/core/backend/http/encoding';
import {
  isSuccessStatus,
  platformTransport,
  readJsonBody,
  type HttpAnswer,
  type Transport,
  type TransportRequest,
} from '@/core/backend/http/transport';
import type { OperationDescriptor, ParamDescriptor, QueryKind } from './descriptors';
import type { BodyOf, ResultOf } from './operationTypes';

/** The base of a group created without one. */
export const DEFAULT_BASE_URL = 'https://localhost/';

type KindType<K> = K extends 'number' ? number : K extends 'boolean' ? boolean : string;

type IsOptional<P> = P extends { in: 'query'; required: false } | { in: 'body' } | { in: 'header' }
  ? true
  : false;

type ArgOf<P, B> = P extends { in: 'path' }
  ? string | number
  : P extends { in: 'query'; kind: infer K extends QueryKind }
    ? KindType<K>
    : P extends { in: 'body' }
      ? B
      : string;

type ArgsOf<Ps, B> = Ps extends readonly [infer H, ...infer T]
  ? IsOptional<H> extends true
    ? [arg?: ArgOf<H, B>, ...ArgsOf<T, B>]
    : [arg: ArgOf<H, B>, ...ArgsOf<T, B>]
  : [];

/** A JSON-mode answer; absent when the successful answer had an empty body. */
export type OperationFunction<D extends OperationDescriptor> = (
  ...args: ArgsOf<D['params'], BodyOf<D['name']>>
) => Promise<D['mode'] extends 'raw' ? HttpAnswer : ResultOf<D['name']> | undefined>;

/** A group's operations by name. */
export type ApiGroup<Ds extends readonly OperationDescriptor[]> = {
  readonly [D in Ds[number] as D['name']]: OperationFunction<D>;
};

export type GroupFactory<Ds extends readonly OperationDescriptor[]> = (
  baseUrl?: string,
  transport?: Transport,
) => ApiGroup<Ds>;

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const HIERARCHICAL_URL = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]+/;

/** A base that is not empty and ends with "/" stays; any other gets "/" appended. */
export function normaliseBase(baseUrl: string): string {
  return baseUrl !== '' && baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

function checkBase(base: string): void {
  // The substituted path is appended to the base, so a base must be an
  // absolute URL whose own path stays in front of the operation's path.
  const valid =
    ABSOLUTE_URL.test(base) &&
    !/[?#]/.test(base) &&
    (!/^https?:/i.test(base) || HIERARCHICAL_URL.test(base));
  if (!valid) {
    throw new TypeError(`Invalid URL: ${base}`);
  }
}

function queryText(value: unknown, kind: QueryKind): string {
  if (kind === 'number' && typeof value === 'number') return numberText(value);
  return value === undefined || value === null ? '' : String(value);
}

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The URL and request record of one call; fails before sending on a refused path segment. */
export function buildRequest(
  base: string,
  template: string,
  descriptor: OperationDescriptor,
  args: readonly unknown[],
): { url: string; request: TransportRequest } {
  checkBase(base);
  let relativePath = template;
  const queryPairs: string[] = [];
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: descriptor.accept,
  };
  let bodyText: string | undefined;

  descriptor.params.forEach((param: ParamDescriptor, index) => {
    const value = args[index];
    switch (param.in) {
      case 'path':
        {
          const segment = encodePathSegment(value as string | number | undefined, param.name);
          relativePath = relativePath.replace(`{${param.name}}`, () => segment);
        }
        break;
      case 'query':
        if (param.required || hasValue(value)) {
          queryPairs.push(`${formEncode(param.name)}=${formEncode(queryText(value, param.kind))}`);
        }
        break;
      case 'body':
        if (hasValue(value)) bodyText = JSON.stringify(value);
        break;
      case 'header':
        if (hasValue(value)) headers[param.name] = String(value);
        break;
    }
  });

  const url = base + relativePath + (queryPairs.length > 0 ? `?${queryPairs.join('&')}` : '');
  const request: TransportRequest = { method: descriptor.method, headers };
  return { url, request: bodyText === undefined ? request : { ...request, body: bodyText } };
}

/**
 * Makes the factory of one API group. A group holds the normalised base, the
 * transport and its path templates (without their leading "/"); creating one
 * sends nothing.
 */
export function defineApiGroup<const Ds extends readonly OperationDescriptor[]>(
  descriptors: Ds,
): GroupFactory<Ds> {
  return (baseUrl = DEFAULT_BASE_URL, transport = platformTransport) => {
    const base = normaliseBase(baseUrl);
    const group: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const descriptor of descriptors) {
      const template = descriptor.path.replace(/^\//, '');
      group[descriptor.name] = async (...args) => {
        const { url, request } = buildRequest(base, template, descriptor, args);
        const answer = await transport(url, request);
        if (!isSuccessStatus(answer.status)) {
          // The facade reads the failed answer into an ApiError.
          throw answer;
        }
        return descriptor.mode === 'raw' ? answer : readJsonBody(answer);
      };
    }
    return group as unknown as ApiGroup<Ds>;
  };
}
