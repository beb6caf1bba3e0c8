/*
 * Draws the search feature's state as a sectioned list and sends a tapped result back as an
 * action. The search text, sections, error and the place being looked up come from Redux; the
 * component keeps no state of its own. A tap dispatches fetchRegion.started, and the row spinner
 * then follows isFetchingRegionForPlace in the store.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/state';
import { matchedParts } from '@/features/charging/logic/matchedParts';
import { SearchResultType, type SearchResult } from '@/features/charging/logic/placesClient';
import {
  fetchRegion,
  selectAutocompleteResults,
  selectRegion,
  selectSearchError,
  selectText,
  type AutocompleteSection,
} from '@/features/charging/state';
import { Colors, Fonts } from '@/ui/theme';

/**
 * Headers and rows share this height and the list snaps by it. Changing one of them alone would
 * make scrolling come to rest partway through a row.
 */
const ROW_HEIGHT = 40;

function ResultRow({ result, loading }: { result: SearchResult; loading: boolean }) {
  const dispatch = useAppDispatch();
  // A result of another type draws nothing, and below this check the description and its match
  // positions can be read without a cast.
  if (result.type !== SearchResultType.GoogleAutocomplete) return null;
  return (
    <TouchableHighlight
      underlayColor={Colors.ACCENT}
      onPress={() => dispatch(fetchRegion.started(result))}
      testID={`Map.searchResult.${result.id}`}
      role="button"
    >
      <View style={styles.row}>
        <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
          {matchedParts(result.description, result.matchedSubstrings).map((part, index) => (
            <Text key={index} style={part.matched ? styles.matched : styles.unmatched}>
              {part.text}
            </Text>
          ))}
        </Text>
        {loading && <ActivityIndicator size="small" color={Colors.PRIMARY} />}
      </View>
    </TouchableHighlight>
  );
}

/**
 * A section of another type keeps its header bar, with no caption in it.
 */
function SectionHeader({ section }: { section: AutocompleteSection }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>
        {section.type === SearchResultType.GoogleAutocomplete ? 'GOOGLE' : ''}
      </Text>
    </View>
  );
}

/** The place predictions under the search bar, while it is active. */
export function SearchResults({ hide }: { hide: boolean }) {
  const { t } = useTranslation();
  const sections = useSelector(selectAutocompleteResults);
  const text = useSelector(selectText);
  const failure = useSelector(selectSearchError);
  const { isFetchingRegionForPlace } = useSelector(selectRegion);
  // React needs the hooks above to run in the same order on each render, so this return has to
  // stay below them.
  if (hide) return null;
  // With no text typed there is nothing to report. Otherwise a stored search error takes the place
  // of the no-results text.
  const empty =
    text === '' ? null : (
      <View style={styles.row} testID="Map.searchEmpty">
        <Text style={styles.unmatched} numberOfLines={2}>
          {failure === undefined
            ? t('Map:SearchInput.NoSearchResults')
            : t('Common:ErrorMessage.SomethingWentWrong')}
        </Text>
      </View>
    );
  // The list gets copies of the sections, not the arrays held in the store. With taps set to
  // "handled", one touch picks a row while the keyboard is up instead of just closing it.
  return (
    <SectionList
      style={styles.list}
      testID="Map.searchResults"
      sections={sections.map((section) => ({ ...section, data: [...section.data] }))}
      keyExtractor={(result) => result.id}
      renderItem={({ item }) => (
        <ResultRow result={item} loading={isFetchingRegionForPlace === item.placeId} />
      )}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      stickySectionHeadersEnabled
      ListEmptyComponent={empty}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
    />
  );
}

/**
 * A flexGrow of 0 overrides the scroll view's default of 1, so a short list does not stretch over
 * the space below it.
 */
const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    marginHorizontal: 8,
    backgroundColor: Colors.OVERLAY,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.OUTLINE,
  },
  header: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.ACCENT,
    opacity: 0.95,
  },
  headerText: {
    color: Colors.ACCENT_NEG,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowText: { flex: 1, fontSize: Fonts.Sizes.NORMAL },
  matched: {
    fontFamily: Fonts.Weights.MEDIUM,
    color: Colors.TEXT_PRIMARY,
    fontSize: Fonts.Sizes.NORMAL,
  },
  unmatched: {
    fontFamily: Fonts.Weights.REGULAR,
    color: Colors.TEXT_SECONDARY_DARK,
    fontSize: Fonts.Sizes.NORMAL,
  },
});
