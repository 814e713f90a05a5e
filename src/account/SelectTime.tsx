import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Team } from '@/api';
import { palette } from '@/app/theme';

import { pictures } from './pictures';

export interface SelectTimeProps {
  isVisible: boolean;
  /** The teams to list, already labelled and narrowed by the holder. */
  listadeTimes: readonly Team[];
  onChangeSearch: (text: string) => void;
  callback: (team: Team) => void;
  onCancel: () => void;
}

/** Full-screen team picker; its search text lives as long as the holder keeps it mounted. */
export function SelectTime({ isVisible, listadeTimes, onChangeSearch, callback, onCancel }: SelectTimeProps) {
  const [searchText, setSearchText] = useState('');

  const mapText = (text: string) => {
    setSearchText(text);
    onChangeSearch(text);
  };

  const handlePress = (team: Team) => {
    callback(team);
    mapText('');
    onCancel();
  };

  return (
    <Modal visible={isVisible} animationType="none" onRequestClose={onCancel}>
      <SafeAreaView style={styles.panel} testID="select-time">
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={10} style={styles.close}>
          <Image source={pictures.Sair} style={styles.closePicture} />
        </Pressable>
        <View style={styles.searchRow}>
          <Image source={pictures.SearchIcon} style={styles.searchPicture} />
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
              <Image source={pictures.Close} style={styles.clearPicture} />
            </Pressable>
          )}
        </View>
        <FlatList
          data={listadeTimes}
          keyExtractor={(team, index) => `${team.id}-${index}`}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable onPress={() => handlePress(item)} accessibilityRole="button" style={styles.row}>
              <Text style={styles.name}>{item.nome}</Text>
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
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.iceWhite,
  },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.baseGray },
  footer: { height: 40 },
});
