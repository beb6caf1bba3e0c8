import type { BuiltInLanguage } from '@/core/i18n/namespaces';
import type { Dictionary, LanguageBranch } from '@/core/i18n/types';

import enAuth from './en/Auth.json';
import enCharging from './en/Charging.json';
import enCommon from './en/Common.json';
import enComponent from './en/Component.json';
import enConnectorTypes from './en/ConnectorTypes.json';
import enContacts from './en/Contacts.json';
import enDefault from './en/Default.json';
import enError from './en/Error.json';
import enMap from './en/Map.json';
import enProfile from './en/Profile.json';
import enSupport from './en/Support.json';
import fiAuth from './fi/Auth.json';
import fiCharging from './fi/Charging.json';
import fiCommon from './fi/Common.json';
import fiComponent from './fi/Component.json';
import fiConnectorTypes from './fi/ConnectorTypes.json';
import fiContacts from './fi/Contacts.json';
import fiDefault from './fi/Default.json';
import fiError from './fi/Error.json';
import fiMap from './fi/Map.json';
import fiProfile from './fi/Profile.json';
import fiSupport from './fi/Support.json';
import svAuth from './sv/Auth.json';
import svCharging from './sv/Charging.json';
import svCommon from './sv/Common.json';
import svComponent from './sv/Component.json';
import svConnectorTypes from './sv/ConnectorTypes.json';
import svContacts from './sv/Contacts.json';
import svDefault from './sv/Default.json';
import svError from './sv/Error.json';
import svMap from './sv/Map.json';
import svProfile from './sv/Profile.json';
import svSupport from './sv/Support.json';

/** The built-in dictionaries: language, then namespace, then the entries. */
export const translationResources: Readonly<Record<BuiltInLanguage, LanguageBranch>> = {
  fi: {
    Auth: fiAuth as Dictionary,
    Common: fiCommon as Dictionary,
    Component: fiComponent as Dictionary,
    Contacts: fiContacts as Dictionary,
    Default: fiDefault as Dictionary,
    Map: fiMap as Dictionary,
    Profile: fiProfile as Dictionary,
    Support: fiSupport as Dictionary,
    Charging: fiCharging as Dictionary,
    Error: fiError as Dictionary,
    ConnectorTypes: fiConnectorTypes as Dictionary,
  },
  sv: {
    Auth: svAuth as Dictionary,
    Common: svCommon as Dictionary,
    Component: svComponent as Dictionary,
    Contacts: svContacts as Dictionary,
    Default: svDefault as Dictionary,
    Map: svMap as Dictionary,
    Profile: svProfile as Dictionary,
    Support: svSupport as Dictionary,
    Charging: svCharging as Dictionary,
    Error: svError as Dictionary,
    ConnectorTypes: svConnectorTypes as Dictionary,
  },
  en: {
    Auth: enAuth as Dictionary,
    Common: enCommon as Dictionary,
    Component: enComponent as Dictionary,
    Contacts: enContacts as Dictionary,
    Default: enDefault as Dictionary,
    Map: enMap as Dictionary,
    Profile: enProfile as Dictionary,
    Support: enSupport as Dictionary,
    Charging: enCharging as Dictionary,
    Error: enError as Dictionary,
    ConnectorTypes: enConnectorTypes as Dictionary,
  },
};
