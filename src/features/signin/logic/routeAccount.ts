import { EMAIL_PATTERN } from '@/core/backend/auth/AuthValidators';

/**
 * Route parameters can be set by an address (a link, a typed or reloaded URL
 * in the browser), so the ones that reach the identity service are checked
 * before any screen uses them: a user prefix names an account space, and an
 * address must not choose one.
 */

export interface PrefixRules {
  isContainerApp: boolean;
  /** The brand's own user prefix. */
  cognitoPrefix: string | undefined;
  /** The organizations that the platform lists, keyed by their user prefix. */
  organizations: Readonly<Record<string, unknown>>;
  /** The screen has an organization picker: in a container build no prefix yet is a choice to make. */
  choosable?: boolean;
}

export type RoutePrefix = { accepted: true; userPrefix: string | undefined } | { accepted: false };

const REFUSED: RoutePrefix = { accepted: false };

/**
 * A user prefix from a route is the brand's own or, in a container build, one
 * of the listed organizations'; anything else is refused. Without one, a build
 * that is not a container build takes the brand's own (it has no other), and
 * a container build leaves the choice to the screen's picker where it has one.
 */
export function acceptRoutePrefix(param: unknown, rules: PrefixRules): RoutePrefix {
  const own = rules.cognitoPrefix === '' ? undefined : rules.cognitoPrefix;
  if (param === undefined || param === '') {
    if (!rules.isContainerApp) return { accepted: true, userPrefix: own };
    return rules.choosable ? { accepted: true, userPrefix: '' } : REFUSED;
  }
  if (typeof param !== 'string') return REFUSED;
  if (param === own) return { accepted: true, userPrefix: param };
  if (rules.isContainerApp && Object.hasOwn(rules.organizations, param)) {
    return { accepted: true, userPrefix: param };
  }
  return REFUSED;
}

/** An e-mail from a route, when it is a well-formed address. */
export function acceptRouteEmail(param: unknown): string | undefined {
  return typeof param === 'string' && EMAIL_PATTERN.test(param) ? param : undefined;
}
