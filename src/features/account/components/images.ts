import type { ImageSourcePropType } from 'react-native';

/** The picture of a charging key (drawn in one colour, tinted by the screen). */
export const illustrationBadge: ImageSourcePropType = require('../../../assets/images/illustrationBadge.png');
