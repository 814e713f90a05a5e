import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TermosUso } from '@/account';
import type { AffiliateRecord } from '@/api';
import { genericStyles, palette, spacing } from '@/ui';

import { DiscountCard } from './DiscountCard';
import { useDiscountClub } from './useDiscountClub';

const errorPicture = require('../../assets/Error.png');

function Header() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>Clube de Descontos</Text>
      <Text style={[genericStyles.Text, styles.centred]}>
        Separamos as melhores lojas relacionadas a esporte para você. Só escolher sua preferida e aproveitar!
      </Text>
    </View>
  );
}

function Empty() {
  return (
    <View style={styles.empty}>
      <Image source={errorPicture} style={styles.errorPicture} />
      <Text style={[genericStyles.Text, styles.centred]}>Opa, estamos procurando os discontos para você!</Text>
    </View>
  );
}

const keyOf = (_: AffiliateRecord, index: number) => String(index);

/** Partner shops' offers, reached from the about panel. */
export function DiscountClub() {
  const club = useDiscountClub();
  return (
    <View style={styles.screen} testID="discounts-view">
      <FlatList
        data={club.affiliates}
        keyExtractor={keyOf}
        initialNumToRender={10}
        ListHeaderComponent={Header}
        ListEmptyComponent={Empty}
        renderItem={({ item }) => <DiscountCard affiliate={item} />}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={[genericStyles.smallText, styles.centred]}>
              Ao continuar você declara ter lido e concordado com os
            </Text>
            <Pressable accessibilityRole="button" onPress={club.toggleTermsVisibilty} hitSlop={8}>
              <Text style={styles.terms}>Termos de Uso</Text>
            </Pressable>
          </View>
        }
      />
      <TermosUso isVisible={club.termsVisible} onCancel={club.toggleTermsVisibilty} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.iceWhite },
  header: { alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  title: { ...genericStyles.boldText, fontSize: 20, color: palette.darkGray },
  centred: { textAlign: 'center' },
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  errorPicture: { width: 64, height: 64 },
  footer: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.lg, gap: spacing.xs },
  terms: { ...genericStyles.highlightText, fontWeight: 'bold' },
});
