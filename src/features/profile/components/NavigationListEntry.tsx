import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { Route } from '@/navigation';
import { NavigationListItem } from '@/ui/widgets/NavigationListItem';

export interface NavigationListEntryProps {
  /** A translation key, translated when the row is drawn. */
  label: string;
  navigateTo: Route;
  params?: Record<string, unknown>;
}

/** A menu row that opens a route of the stack it stands in. */
export function NavigationListEntry({ label, navigateTo, params }: NavigationListEntryProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  return (
    <NavigationListItem
      leftLabel={t(label)}
      onPress={() => navigation.navigate(navigateTo as string, params ?? {})}
      testID={`NavigationListEntry.${navigateTo}`}
    />
  );
}
