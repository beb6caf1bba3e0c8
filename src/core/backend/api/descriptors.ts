export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
export type AcceptValue = '*/*' | 'application/json' | 'application/json;charset=UTF-8';
export type AnswerMode = 'json' | 'raw';
export type QueryKind = 'text' | 'number' | 'boolean';

export interface PathParam {
  readonly in: 'path';
  readonly name: string;
}
export interface QueryParam {
  readonly in: 'query';
  readonly name: string;
  readonly kind: QueryKind;
  readonly required: boolean;
}
export interface BodyParam {
  readonly in: 'body';
}
export interface ClientIdHeaderParam {
  readonly in: 'header';
  readonly name: 'Client-Id';
}
export type ParamDescriptor = PathParam | QueryParam | BodyParam | ClientIdHeaderParam;

/** One backend endpoint: everything needed to turn positional arguments into a request. */
export interface OperationDescriptor {
  readonly name: string;
  readonly method: HttpMethod;
  /** Absolute, with {placeholders} named like the path parameters. */
  readonly path: string;
  /** In call order: callers pass arguments by position. */
  readonly params: readonly ParamDescriptor[];
  readonly accept: AcceptValue;
  readonly mode: AnswerMode;
}

// Builders that keep each table row short and its literal types intact.

export const pathParam = <const N extends string>(name: N) => ({ in: 'path', name }) as const;
export const query = <const N extends string, const K extends QueryKind>(name: N, kind: K) =>
  ({ in: 'query', name, kind, required: true }) as const;
export const optionalQuery = <const N extends string, const K extends QueryKind>(
  name: N,
  kind: K,
) => ({ in: 'query', name, kind, required: false }) as const;
export const body = { in: 'body' } as const;
export const clientIdHeader = { in: 'header', name: 'Client-Id' } as const;

/** The optional list-page parameters, in the order that most listings take them. */
export const pageQuery = [
  optionalQuery('limit', 'number'),
  optionalQuery('fetchPrevious', 'boolean'),
  optionalQuery('sortField', 'text'),
  optionalQuery('sortFieldCursor', 'number'),
  optionalQuery('sortFieldSortOrder', 'text'),
  optionalQuery('idField', 'text'),
  optionalQuery('idFieldCursor', 'text'),
  optionalQuery('idFieldSortOrder', 'text'),
] as const;

interface OperationOptions {
  readonly accept?: AcceptValue;
  readonly raw?: boolean;
}

type ModeOf<O extends OperationOptions> = O['raw'] extends true ? 'raw' : 'json';
type AcceptOf<O extends OperationOptions> = O['accept'] extends AcceptValue ? O['accept'] : '*/*';

/** One row of the operation table; Accept is any media type and the answer JSON unless the options say otherwise. */
export function operation<
  const N extends string,
  const M extends HttpMethod,
  const P extends readonly ParamDescriptor[],
  const O extends OperationOptions = object,
>(
  name: N,
  method: M,
  path: string,
  params: P,
  options?: O,
): { name: N; method: M; path: string; params: P; accept: AcceptOf<O>; mode: ModeOf<O> } {
  return {
    name,
    method,
    path,
    params,
    accept: (options?.accept ?? '*/*') as AcceptOf<O>,
    mode: (options?.raw ? 'raw' : 'json') as ModeOf<O>,
  };
}

export const JSON_UTF8 = 'application/json;charset=UTF-8';
export const JSON_ONLY = 'application/json';
