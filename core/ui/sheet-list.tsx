import { FlatList, type FlatListProps } from 'react-native';

import { SHEET_BODY } from './sheet';

/**
 * The body of a `<Sheet list>`: a list whose length the backend decides, drawn as its rows come
 * into view. It is the sheet's scroller, padded as every sheet's body is.
 */
export function SheetList<T>({ contentContainerStyle, ...list }: FlatListProps<T>) {
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
      {...list}
      contentContainerStyle={[SHEET_BODY, contentContainerStyle]}
    />
  );
}
