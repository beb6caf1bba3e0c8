import type { LanguageBranch } from '@/core/i18n/types';

import auth from './Auth.json';
import charging from './Charging.json';
import common from './Common.json';
import component from './Component.json';
import connectorTypes from './ConnectorTypes.json';
import contacts from './Contacts.json';
import defaults from './Default.json';
import error from './Error.json';
import map from './Map.json';
import profile from './Profile.json';
import support from './Support.json';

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
