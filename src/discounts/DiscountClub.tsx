/*
 * Lists partner offers in a grid whose column count follows the window's width, with a heading
 * above and the terms of use below. `useDiscountClub` holds the offers, the set of uncovered
 * positions and the terms panel's visibility; a covered card's tap reports back its index, and the
 * changed set redraws the rows. Because that state lives outside the list, cards stay uncovered
 * when a new column count rebuilds it.
 */
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';

import { TermosUso } from '@/account';
import type { AffiliateRecord } from '@/api';
import { cellWidth, columnCount, makeStyles, RefreshIndicator, space, Text } from '@/ui';

import { DiscountCard } from './DiscountCard';
import { useDiscountClub } from './useDiscountClub';

const errorPicture = require('../../assets/Error.png');

/**
 * Kept at module level, like `Empty`, so the list receives the same component type on each render
 * and does not remount it.
 */
function Header() {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" variant="heading" color="textStrong">
        Clube de Descontos
      </Text>
      <Text style={styles.centred}>
        Separamos as melhores lojas relacionadas a esporte para você. Só escolher sua preferida e aproveitar!
      </Text>
    </View>
  );
}

/**
 * Appears whenever the list has no items, whatever the reason.
 */
function Empty() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Image source={errorPicture} style={styles.errorPicture} />
      <Text style={styles.centred}>Opa, estamos procurando os discontos para você!</Text>
    </View>
  );
}

/**
 * The position serves as key, just as it does in the `uncovered` set, so two identical offers stay
 * distinct. If the offers changed order, the uncovered state would stay with the position, not the
 * shop.
 */
const keyOf = (_: AffiliateRecord, index: number) => String(index);

/** The cards' share of the window's width. */
const CARDS_SHARE = 0.9;
/**
 * The gap is used three times, for the column count, the cell width and the row's style; they must
 * agree or the cells would not fill the row exactly.
 */
const CARD_COLUMNS = { minCell: 320, gap: space.md, phoneColumns: 1 };

/** Partner shops' offers, reached from the "Descontos" pill in the signed-in container's header. */
export function DiscountClub() {
  const club = useDiscountClub();
  const styles = useStyles();
  // A window 1000 wide gives 900 for the cards. In a single column this width is not applied: the
  // card's own '90%' gives the same share.
  const cardsWidth = useWindowDimensions().width * CARDS_SHARE;
  // In a wide window the cards stand in as many columns as fit, each row as tall as its tallest card.
  const columns = columnCount(cardsWidth, CARD_COLUMNS);
  // Passed after the card's own styles, so this width replaces its '90%', which would otherwise be
  // measured against the whole row.
  const cell = { width: cellWidth(cardsWidth, columns, CARD_COLUMNS.gap) };
  // Used only with several columns, since FlatList rejects a `columnWrapperStyle` on a
  // single-column list. It also refuses a change of `numColumns` while mounted, which is why the
  // list is keyed by `columns`.
  const row = [styles.columns, { width: cardsWidth }];
  return (
    <View style={styles.screen} testID="discounts-view">
      <FlatList
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns === 1 ? undefined : row}
        data={club.affiliates}
        extraData={club.uncovered}
        keyExtractor={keyOf}
        initialNumToRender={10}
        ListHeaderComponent={Header}
        ListEmptyComponent={Empty}
        renderItem={({ item, index }) => (
          <DiscountCard
            affiliate={item}
            covered={!club.uncovered.has(index)}
            onUncover={() => club.uncover(index)}
            style={columns === 1 ? undefined : [cell, styles.fill]}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text variant="small" style={styles.centred}>
              Ao continuar você declara ter lido e concordado com os
            </Text>
            {/* Words in the running text, not a boxed button: the kit's buttons draw a box. */}
            <Pressable accessibilityRole="button" onPress={club.toggleTermsVisibilty} hitSlop={8}>
              <Text variant="label" color="primaryText">
                Termos de Uso
              </Text>
            </Pressable>
          </View>
        }
      />
      {club.reloading ? <RefreshIndicator /> : null}
      <TermosUso isVisible={club.termsVisible} onCancel={club.toggleTermsVisibilty} />
    </View>
  );
}

/**
 * `fill` overrides the card's centred `alignSelf`, stretching shorter cards to the height of their
 * row.
 */
const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { alignItems: 'center', padding: space.lg, gap: space.sm },
  centred: { textAlign: 'center' },
  columns: { alignSelf: 'center', gap: CARD_COLUMNS.gap },
  fill: { alignSelf: 'stretch' },
  empty: { alignItems: 'center', padding: space.xl, gap: space.md },
  errorPicture: { width: 64, height: 64 },
  footer: { alignItems: 'center', paddingVertical: space.xl, paddingHorizontal: space.lg, gap: space.xs },
}));
