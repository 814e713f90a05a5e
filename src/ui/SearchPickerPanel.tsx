import { useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { FullScreenPanel } from './FullScreenPanel';
import { palette } from './palette';

const clearPicture = require('../../assets/Close.png');

export interface SearchPickerPanelProps<T> {
  isVisible: boolean;
  /** The items to list, already narrowed by the holder. */
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** Told every new search text, so the holder can narrow its list. */
  onChangeSearch: (text: string) => void;
  /** Told the chosen item. */
  callback: (item: T) => void;
  /** Closes the panel: the holder sets its visibility flag to false. */
  onCancel: () => void;
  searchPicture: ImageSourcePropType;
  animationType: 'none' | 'slide';
  initialNumToRender: number;
  testID: string;
}

/**
 * A full-screen picker with a search row. Its search text lives as long as the holder keeps it
 * mounted, so closing without a choice keeps the text for the next opening; a choice empties it.
 */
export function SearchPickerPanel<T>(props: SearchPickerPanelProps<T>) {
  const { isVisible, items, keyOf, renderItem, onChangeSearch, callback, onCancel } = props;
  const [searchText, setSearchText] = useState('');

  const mapText = (text: string) => {
    setSearchText(text);
    onChangeSearch(text);
  };

  const handlePress = (item: T) => {
    callback(item);
    mapText('');
    onCancel();
  };

  return (
    <FullScreenPanel
      visible={isVisible}
      animation={props.animationType}
      onRequestClose={onCancel}
      testID={props.testID}
      closeButton
    >
      <View style={styles.searchRow}>
        <Image source={props.searchPicture} style={styles.searchPicture} />
        <TextInput
          value={searchText}
          onChangeText={mapText}
          placeholder="Pesquisar"
          placeholderTextColor={palette.lightGray}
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
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
        initialNumToRender={props.initialNumToRender}
        // Each keystroke gives a new list: render a few screens around the visible one, not 21.
        windowSize={5}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => handlePress(item)} accessibilityRole="button" style={styles.row}>
            {renderItem(item)}
          </Pressable>
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </FullScreenPanel>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: palette.iceWhite,
  },
  searchPicture: { width: 20, height: 20 },
  searchField: { flex: 1, height: 40, marginHorizontal: 8, color: palette.darkGray },
  clearPicture: { width: 18, height: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.iceWhite,
  },
  footer: { height: 40 },
});
