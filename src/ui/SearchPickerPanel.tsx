import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { FullScreenPanel } from './FullScreenPanel';
import { CloseButton } from './IconButton';
import { CentredColumn, PANEL_MAX_WIDTH } from './layout';
import { pickerWindowSize } from './pickerWindowSize';
import { Text } from './Text';
import { makeStyles } from './theme/makeStyles';
import { radius, space } from './theme/scales';
import { useTheme } from './theme/ThemeProvider';
import { useFilteredList } from './useFilteredList';

const clearPicture = require('../../assets/Close.png');
const hairline = StyleSheet.hairlineWidth;
const sairPicture = require('../../assets/Sair.png');

export interface SearchPickerPanelProps<T extends object> {
  isVisible: boolean;
  /** Every item; the panel narrows them to those `filter` keeps for the search text. */
  items: readonly T[];
  /** The items of `items`, in their order, that a search text keeps (all of them for an empty text). */
  filter: (items: readonly T[], text: string) => T[];
  keyOf: (item: T) => string;
  /** Draws an item from the item alone: a row is drawn again only when its item changes. */
  renderItem: (item: T) => ReactElement;
  /** Told the chosen item. */
  callback: (item: T) => void;
  /** Closes the panel: the holder sets its visibility flag to false. */
  onCancel: () => void;
  searchPicture: ImageSourcePropType;
  animationType: 'none' | 'slide';
  initialNumToRender: number;
  testID: string;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  /** Said under the search row when a typed text leaves no item, instead of a blank list. */
  noMatchText?: string;
}

/**
 * A full-screen picker with a search row. Its search text and the narrowing it makes live in the
 * panel, so a keystroke draws the panel again and never its holder's screen. They last as long as
 * the holder keeps the panel mounted: closing without a choice keeps the text for the next
 * opening; a choice empties it.
 */
export function SearchPickerPanel<T extends object>(props: SearchPickerPanelProps<T>) {
  const { isVisible, items, filter, keyOf, renderItem, callback, onCancel } = props;
  const { colors } = useTheme();
  const styles = useStyles();
  const list = useFilteredList(items, filter);
  const searchText = list.text;
  const mapText = list.search;

  const handlePress = (item: T) => {
    callback(item);
    mapText('');
    onCancel();
  };

  // The holders pass new functions on each render; the memoised rows call the latest through these.
  const latest = useRef({ keyOf, renderItem, handlePress });
  useLayoutEffect(() => {
    latest.current = { keyOf, renderItem, handlePress };
  });
  const keyOfItem = useCallback((item: T) => latest.current.keyOf(item), []);
  const render = useCallback((item: T) => latest.current.renderItem(item), []);
  const pick = useCallback((item: T) => latest.current.handlePress(item), []);

  return (
    <FullScreenPanel
      visible={isVisible}
      animation={props.animationType}
      onRequestClose={onCancel}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {/* The cross stands in the column, so that a wide window keeps it over the list. */}
      <CentredColumn maxWidth={PANEL_MAX_WIDTH} style={styles.column}>
        <CloseButton onPress={onCancel} source={sairPicture} size={24} style={styles.close} />
        <View style={styles.searchRow}>
          <Image source={props.searchPicture} style={styles.searchPicture} />
          <TextInput
            value={searchText}
            onChangeText={mapText}
            placeholder="Pesquisar"
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            autoCapitalize="sentences"
            returnKeyType="next"
            style={styles.searchField}
          />
          {searchText !== '' && (
            <Pressable
              onPress={() => mapText('')}
              accessibilityRole="button"
              accessibilityLabel="Limpar busca"
              hitSlop={8}
            >
              <Image source={clearPicture} style={styles.clearPicture} />
            </Pressable>
          )}
        </View>
        <PickerRows
          items={list.shown}
          keyOf={keyOfItem}
          renderItem={render}
          onPick={pick}
          initialNumToRender={props.initialNumToRender}
          emptyText={searchText === '' ? undefined : props.noMatchText}
        />
      </CentredColumn>
    </FullScreenPanel>
  );
}

interface PickerRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  onPick: (item: T) => void;
  initialNumToRender: number;
  /** Shown when `items` is empty. */
  emptyText?: string;
}

/**
 * The list under the search row, given stable functions: a keystroke repaints the field first,
 * the rows only once the narrowed list itself changes, and a row the new text keeps stays as it was.
 */
function PickerRowsOf<T extends object>({
  items,
  keyOf,
  renderItem,
  onPick,
  initialNumToRender,
  emptyText,
}: PickerRowsProps<T>) {
  const styles = useStyles();
  // The same record keeps its key from one text to the next, so it is not mounted again; a
  // repeated key (the backend may send one twice) gets a count after it.
  const keys = useRef({ of: new WeakMap<object, string>(), used: new Map<string, number>() });
  const keyExtractor = useCallback(
    (item: T) => {
      const known = keys.current.of.get(item);
      if (known !== undefined) return known;
      const base = keyOf(item);
      const count = keys.current.used.get(base) ?? 0;
      keys.current.used.set(base, count + 1);
      const key = count === 0 ? base : `${base}#${count}`;
      keys.current.of.set(item, key);
      return key;
    },
    [keyOf],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyExtractor}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialNumToRender}
      windowSize={pickerWindowSize}
      renderItem={({ item }) => <PickerRow item={item} render={renderItem} onPick={onPick} />}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyText === undefined ? null : <Text style={styles.empty}>{emptyText}</Text>}
    />
  );
}

const PickerRows = memo(PickerRowsOf) as typeof PickerRowsOf;

interface PickerRowProps<T> {
  item: T;
  render: (item: T) => ReactElement;
  onPick: (item: T) => void;
}

const PickerRow = memo(function PickerRow<T>({ item, render, onPick }: PickerRowProps<T>) {
  const styles = useStyles();
  return (
    <Pressable onPress={() => onPick(item)} accessibilityRole="button" style={styles.row}>
      {render(item)}
    </Pressable>
  );
}) as <T>(props: PickerRowProps<T>) => ReactElement;

const useStyles = makeStyles(({ colors }) => ({
  column: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: space.md },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  searchPicture: { width: 20, height: 20 },
  searchField: { flex: 1, height: 40, marginHorizontal: space.sm, color: colors.textStrong },
  clearPicture: { width: 18, height: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  empty: { textAlign: 'center', padding: space.lg },
}));

const footer = <View style={{ height: 40 }} />;
