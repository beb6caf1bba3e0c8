import { Image, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';

const creditCard = require('@/assets/images/illustrationCreditcard.png') as number;
const gift = require('@/assets/images/illustrationGift.png') as number;

/** The credit-card picture at the left of a payment account's row. */
export function CreditCardIllustration() {
  return <Image source={creditCard} style={styles.card} resizeMode="contain" />;
}

const MARKER_SIZE = 104;

/** A faint marker dot behind a picture: the wallet glyph, or the gift of the vouchers. */
export function MarkerIllustration({ kind }: { kind: 'wallet' | 'gift' }) {
  return (
    <View style={styles.frame} testID={`MarkerIllustration.${kind}`}>
      <AppIcon name="marker-dot" size={MARKER_SIZE} color={Colors.WARNING} style={styles.marker} />
      {kind === 'wallet' ? (
        <AppIcon name="illustration-wallet" size={46} color={Colors.PRIMARY} />
      ) : (
        <Image source={gift} style={styles.gift} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = registerStyles({
  card: { width: 40, height: 28 },
  frame: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', opacity: 0.25 },
  gift: { width: 64, height: 64 },
});
