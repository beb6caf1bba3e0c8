import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { useAppConfig, useServices } from '@/core/services';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { useAppDispatch } from '@/core/state/hooks';
import { PublicSubscriptionTemplatesSchema } from '@/core/state/schemas';
import { selectPublicSubscriptions } from '@/core/state/selectors';
import { acceptRoutePrefix, type RoutePrefix } from '@/features/signin/logic/routeAccount';
import { organizationsOf } from './organizations';

/**
 * The user prefix of a route, checked against the brand's own and, in a
 * container build, the organizations the platform lists. A container build
 * opened straight at the screen (an address, a reload) knows no organizations
 * yet: it reads the list once before it decides, and is 'checking' meanwhile.
 */
export function useCheckedPrefix(
  param: unknown,
  { choosable = false }: { choosable?: boolean } = {},
): RoutePrefix | 'checking' {
  const config = useAppConfig();
  const { requests } = useServices();
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const organizations = useSelector(selectPublicSubscriptions);
  const [listRead, setListRead] = useState(false);
  const verdict = acceptRoutePrefix(param, {
    isContainerApp: config.IS_CONTAINER_APP,
    cognitoPrefix: config.COGNITO_PREFIX,
    organizations,
    choosable,
  });
  const mustReadList =
    !verdict.accepted &&
    config.IS_CONTAINER_APP &&
    typeof param === 'string' &&
    param !== '' &&
    Object.keys(organizations).length === 0 &&
    !listRead;

  const ownPrefix = config.COGNITO_PREFIX;
  const language = i18n.language;
  useEffect(() => {
    if (!mustReadList) return undefined;
    let shown = true;
    requests
      .getPublicSubscriptions({ userPrefix: ownPrefix, languageCode: language })
      .then((answer) => {
        if (shown)
          dispatch(upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))(organizationsOf(answer)));
      })
      // Without the list the prefix is not one the platform lists.
      .catch(() => undefined)
      .finally(() => {
        if (shown) setListRead(true);
      });
    return () => {
      shown = false;
    };
  }, [mustReadList, requests, ownPrefix, language, dispatch]);

  return mustReadList ? 'checking' : verdict;
}
