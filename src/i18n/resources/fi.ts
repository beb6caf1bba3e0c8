import type { LanguageBranch } from '@/core/i18n/types';

import auth from './fi/Auth.json';
import charging from './fi/Charging.json';
import common from './fi/Common.json';
import component from './fi/Component.json';
import connectorTypes from './fi/ConnectorTypes.json';
import contacts from './fi/Contacts.json';
import defaults from './fi/Default.json';
import error from './fi/Error.json';
import map from './fi/Map.json';
import profile from './fi/Profile.json';
import support from './fi/Support.json';

/** The built-in dictionaries of this language, one per namespace. */
export const fi: LanguageBranch = {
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
