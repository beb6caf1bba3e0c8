import { useEffect } from 'react';

import { Route } from '@/navigation/Route';

interface AccountParams {
  email?: unknown;
  userPrefix?: unknown;
}

/**
 * The account a confirmation, reset or challenge screen works on, from its
 * route. Opened without one (an address typed or reloaded in the browser),
 * the screen gives way to the sign-in form.
 */
export function useAccountOfRoute(
  params: AccountParams | undefined,
  navigation: { popTo(route: Route.SignIn): void },
  { valid = true }: { valid?: boolean } = {},
): { email: string; userPrefix?: string } | undefined {
  const email = typeof params?.email === 'string' && params.email !== '' ? params.email : undefined;
  const userPrefix = typeof params?.userPrefix === 'string' ? params.userPrefix : undefined;
  const usable = email !== undefined && valid;
  useEffect(() => {
    if (!usable) navigation.popTo(Route.SignIn);
  }, [navigation, usable]);
  return usable ? { email, userPrefix } : undefined;
}
