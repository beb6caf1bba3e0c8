import type { LanguageBranch } from '@/core/i18n/types';

import auth from './sv/Auth.json';
import charging from './sv/Charging.json';
import common from './sv/Common.json';
import component from './sv/Component.json';
import connectorTypes from './sv/ConnectorTypes.json';
import contacts from './sv/Contacts.json';
import defaults from './sv/Default.json';
import error from './sv/Error.json';
import map from './sv/Map.json';
import profile from './sv/Profile.json';
import support from './sv/Support.json';

/** The built-in dictionaries of this language, one per namespace. */
export const sv: LanguageBranch = {
  Auth: auth,
  Common: common,
  Component: component,
  Contacts: contacts,
  Default: defaults,
  Map: map,
  Profile: profile,
  Support: support,
  Charging: charging,
  Error: error,
  ConnectorTypes: connectorTypes,
};
