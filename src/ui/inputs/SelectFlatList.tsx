import { useState, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

export interface SelectRenderItemInfo<T> extends ListRenderItemInfo<T> {
  selected: boolean;
  onSelect: () => void;
}

export interface SelectFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'keyExtractor'
> {
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: SelectRenderItemInfo<T>) => ReactElement | null;
  /** Read once, when the list is created; afterwards only choices move the selection. */
  selectedItemKey?: string;
  onSelect?: (item: T) => void;
}

/** A list that remembers which row is chosen and tells its rows. */
export function SelectFlatList<T>({
  keyExtractor,
  renderItem,
  selectedItemKey,
  onSelect,
  extraData,
  ...listProps
}: SelectFlatListProps<T>) {
  const [heldKey, setHeldKey] = useState(selectedItemKey);
  return (
    <FlatList<T>
      {...listProps}
      keyExtractor={keyExtractor}
      extraData={[heldKey, extraData]}
      renderItem={(info) => {
        const key = keyExtractor(info.item, info.index);
        return renderItem({
          ...info,
          selected: key === heldKey,
          onSelect: () => {
            setHeldKey(key);
            onSelect?.(info.item);
          },
        });
      }}
    />
  );
}
