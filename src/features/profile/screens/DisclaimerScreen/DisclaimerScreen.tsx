import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text } from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { noticeParagraphs } from './noticeParagraphs';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.Disclaimer>;

/** The attribution notices of the software the app is built from, drawn as they scroll into view. */
export function DisclaimerScreen({ navigation }: Props) {
  const { t } = useTranslation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Disclaimer') });
  }, [navigation, t]);
  return (
    <FlatList
      testID="Screen.Disclaimer"
      // A keyboard reaches the text, which holds no control, to scroll it.
      tabIndex={0}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={noticeParagraphs()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Text style={styles.paragraph}>{item}</Text>}
      initialNumToRender={20}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = registerStyles({
  list: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { paddingHorizontal: Dimensions.DEFAULT_SPACING },
  paragraph: {
    marginVertical: Dimensions.DEFAULT_SPACING / 4,
    fontFamily: Fonts.Weights.LIGHT,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_PRIMARY,
  },
});
