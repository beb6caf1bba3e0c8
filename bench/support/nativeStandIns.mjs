// Module stand-ins so that the map's marker components render in plain Node:
// React Native is react-native-web but for its View and Text, which do what
// the phone's do (reactNativeStandIn.mjs); the phone's map module is a
// stand-in that counts the markers it draws, pictures are numbers, and the
// build reads no manifest.
import { registerHooks } from 'node:module';

// React and react-native-web as the app's release build runs them.
process.env.NODE_ENV = 'production';

const STAND_INS = {
  'react-native-maps': new URL('./mapsStandIn.mjs', import.meta.url).href,
  'expo-constants': new URL('./expoConstantsStandIn.mjs', import.meta.url).href,
  'expo-font': new URL('./emptyStandIn.mjs', import.meta.url).href,
  '@expo/vector-icons/createIconSetFromIcoMoon': new URL('./iconSetStandIn.mjs', import.meta.url)
    .href,
  '@expo/vector-icons/FontAwesome': new URL('./emptyStandIn.mjs', import.meta.url).href,
  '@expo/vector-icons/FontAwesome5': new URL('./emptyStandIn.mjs', import.meta.url).href,
};
const ASSET = /\.(png|ttf)$/;

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (specifier === 'react-native') {
      return { url: new URL('./reactNativeStandIn.mjs', import.meta.url).href, shortCircuit: true };
    }
    if (Object.hasOwn(STAND_INS, specifier))
      return { url: STAND_INS[specifier], shortCircuit: true };
    if (ASSET.test(specifier)) {
      return { url: new URL('./assetStandIn.mjs', import.meta.url).href, shortCircuit: true };
    }
    return nextResolve(specifier, context);
  },
});
