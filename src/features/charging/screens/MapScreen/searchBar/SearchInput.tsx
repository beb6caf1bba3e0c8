/*
 * Edits the search text held in the store: each change is dispatched and the box shows what the
 * store returns. The search key sends the same text again after a pause, through a timer that
 * reads the newest text from a ref. Focusing the box marks the search bar as active, and the close
 * button undoes that once the text is empty.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { focusSearchBar, selectSearching, selectText, typeText } from '@/features/charging/state';
import { AppIcon } from '@/ui/icons';
import { Colors, Fonts } from '@/ui/theme';

/** The search key sends the text again this long after its last press. */
export const SUBMIT_DELAY_MS = 750;
/**
 * Shared with the filter button, so that both have the same height.
 */
export const SEARCH_BAR_HEIGHT = 50;

/** The place search box: every change searches at once; the close button clears, then closes. */
export function SearchInput({ isSearchbarActive }: { isSearchbarActive: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { dismissKeyboard } = useServices();
  const text = useSelector(selectText);
  const searching = useSelector(selectSearching);
  const submit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback would otherwise keep the text of the render it was made in. If the user
  // submits "ber" and types "berl" before the delay ends, "berl" is sent.
  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  }, [text]);

  // Without this a pending timer would still dispatch after the box is gone.
  useEffect(() => () => clearTimeout(submit.current), []);

  const onSubmitEditing = () => {
    // Each press restarts the wait: presses at 0 and 500 ms lead to one dispatch, at 1250 ms.
    clearTimeout(submit.current);
    submit.current = setTimeout(() => dispatch(typeText(latest.current)), SUBMIT_DELAY_MS);
  };

  // With text in the box the first press only empties it and leaves the bar active; a second
  // press, now on an empty text, closes it. The button is disabled while a search runs, so neither
  // step can happen then.
  const onClose = () => {
    if (text === '') {
      dispatch(focusSearchBar(false));
      dismissKeyboard();
    } else {
      dispatch(typeText(''));
    }
  };

  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={text}
        placeholder={t('Map:SearchInput.Placeholder')}
        placeholderTextColor={Colors.TEXT_SECONDARY}
        returnKeyType="search"
        selectTextOnFocus
        clearButtonMode="never"
        disableFullscreenUI
        submitBehavior="submit"
        autoCorrect={false}
        onChangeText={(next) => dispatch(typeText(next))}
        onFocus={() => dispatch(focusSearchBar(true))}
        onSubmitEditing={onSubmitEditing}
        testID="Map.searchInput"
        aria-label={t('Map:SearchInput.Placeholder')}
      />
      {(text !== '' || isSearchbarActive) && (
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          disabled={searching}
          testID="Map.searchClose"
          accessibilityRole="button"
        >
          {searching ? (
            <ActivityIndicator size="small" color={Colors.PRIMARY} testID="Map.searching" />
          ) : (
            <AppIcon name="nav-close" size={16} color="#bbb" />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  input: {
    flex: 1,
    height: SEARCH_BAR_HEIGHT,
    paddingHorizontal: 16,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  close: { width: 50, height: SEARCH_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
