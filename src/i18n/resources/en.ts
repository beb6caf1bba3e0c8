import type { LanguageBranch } from '@/core/i18n/types';

import auth from './en/Auth.json';
import charging from './en/Charging.json';
import common from './en/Common.json';
import component from './en/Component.json';
import connectorTypes from './en/ConnectorTypes.json';
import contacts from './en/Contacts.json';
import defaults from './en/Default.json';
import error from './en/Error.json';
import map from './en/Map.json';
import profile from './en/Profile.json';
import support from './en/Support.json';

/** The built-in dictionaries of this language, one per namespace. */
export const en: LanguageBranch = {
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
