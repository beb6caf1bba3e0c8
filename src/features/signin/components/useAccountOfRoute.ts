import { useEffect } from 'react';

import { acceptRouteEmail } from '@/features/signin/logic/routeAccount';
import { Route } from '@/navigation/Route';
import { useCheckedPrefix } from './useRoutePrefix';

interface AccountParams {
  email?: unknown;
  userPrefix?: unknown;
}

interface SignInNavigation {
  popTo(route: Route.SignIn): void;
}

/**
 * The account a confirmation, reset or challenge screen works on, from its
 * route. Opened without one (an address typed or reloaded in the browser), or
 * with an e-mail that is not an address or a user prefix that is not the
 * brand's or a listed organization's, the screen gives way to the sign-in form.
 */
export function useAccountOfRoute(
  params: AccountParams | undefined,
  navigation: SignInNavigation,
  { valid = true }: { valid?: boolean } = {},
): { email: string; userPrefix?: string } | undefined {
  const email = acceptRouteEmail(params?.email);
  const prefix = useCheckedPrefix(params?.userPrefix);
  const checked = prefix === 'checking' ? undefined : prefix;
  const refused = email === undefined || !valid || checked?.accepted === false;
  useEffect(() => {
    if (refused) navigation.popTo(Route.SignIn);
  }, [navigation, refused]);
  return !refused && checked?.accepted ? { email, userPrefix: checked.userPrefix } : undefined;
}

/**
 * The user prefix that a screen with an organization picker (registration,
 * the first reset step) starts from: the checked one of its route, or
 * nothing while it is checked or once it is refused, when the screen gives
 * way to the sign-in form.
 */
export function useStartingPrefix(
  param: unknown,
  navigation: SignInNavigation,
): string | undefined {
  const prefix = useCheckedPrefix(param, { choosable: true });
  const refused = prefix !== 'checking' && !prefix.accepted;
  useEffect(() => {
    if (refused) navigation.popTo(Route.SignIn);
  }, [navigation, refused]);
  return prefix !== 'checking' && prefix.accepted ? (prefix.userPrefix ?? '') : undefined;
}
