import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Society } from '@/api';
import { genericStyles, palette } from '@/app/theme';

const sairPicture = require('../../assets/Sair.png');
const searchPicture = require('../../assets/SearchIconGray.png');
const clearPicture = require('../../assets/Close.png');

export interface SelectSocietyProps {
  isVisible: boolean;
  /** The arenas to list, already narrowed by the holder with the arena filter. */
  listadeSocietys: readonly Society[];
  /** Told every new search text, so the holder can narrow its list. */
  onChangeSearch: (text: string) => void;
  /** Told the chosen arena. */
  callback: (society: Society) => void;
  /** Closes the panel: the holder sets its visibility flag to false. */
  onCancel: () => void;
}

/**
 * Full-screen arena picker. Its search text lives as long as the holder keeps it mounted, so
 * closing without a choice keeps the text for the next opening.
 */
export function SelectSociety({ isVisible, listadeSocietys, onChangeSearch, callback, onCancel }: SelectSocietyProps) {
  const [searchText, setSearchText] = useState('');

  const mapText = (text: string) => {
    setSearchText(text);
    onChangeSearch(text);
  };

  const handlePress = (society: Society) => {
    callback(society);
    mapText('');
    onCancel();
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.panel} testID="select-society">
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={10} style={styles.close}>
          <Image source={sairPicture} style={styles.closePicture} />
        </Pressable>
        <View style={styles.searchRow}>
          <Image source={searchPicture} style={styles.searchPicture} />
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
            <Pressable onPress={() => mapText('')} accessibilityRole="button" accessibilityLabel="Limpar busca" hitSlop={8}>
              <Image source={clearPicture} style={styles.clearPicture} />
            </Pressable>
          )}
        </View>
        <FlatList
          data={listadeSocietys}
          keyExtractor={(society, index) => `${society.id}-${index}`}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable onPress={() => handlePress(item)} accessibilityRole="button" style={styles.row}>
              {item.logosmall ? (
                <Image source={{ uri: item.logosmall }} style={styles.logo} />
              ) : (
                <View style={styles.logo} />
              )}
              <View style={styles.texts}>
                <Text style={genericStyles.smallText}>{item.cidade}</Text>
                <Text style={styles.name}>{item.nome}</Text>
              </View>
            </Pressable>
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.cleanWhite },
  close: { alignSelf: 'flex-start', padding: 12 },
  closePicture: { width: 24, height: 24 },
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
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.iceWhite,
  },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.iceWhite },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.baseGray },
  footer: { height: 40 },
});
