import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/**
 * What a screen shows when the record it was opened for is not there (an
 * address with an unknown or hostile id, or without the record): the default
 * error text, under the screen's own test id; nothing yet while the screen
 * still `waiting` for a read that may bring it.
 */
export function MissingRecordView({
  screen,
  waiting = false,
}: {
  screen: string;
  waiting?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID={`Screen.${screen}`}>
      {waiting ? null : (
        <Text style={styles.missing} testID={`${screen}.Missing`}>
          {t('Common:ErrorMessage.SomethingWentWrong')}
        </Text>
      )}
    </View>
  );
}

/**
 * Whether the record has been there at some time while the screen is shown:
 * a record removed here (or elsewhere) leaves the screen empty as it goes,
 * while one that never was there is told as missing.
 */
export function useWasPresent(present: boolean): boolean {
  const [seen, setSeen] = useState(present);
  // Adjusted while rendering, as React advises for state derived from props.
  if (present && !seen) setSeen(true);
  return seen || present;
}

const styles = registerStyles({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  missing: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
    textAlign: 'center',
  },
});
