import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings';
import { palette, RemoteImage, spacing, Text } from '@/ui';
import { analytics } from '@/platform/analytics';
import { links } from '@/platform/links';

import { splitAdMessage } from './splitAdMessage';
import { pictures } from './pictures';

export interface PropagandaBoxProps {
  msg: string;
  link: string;
  image: string;
  /** False while the loading advertisement still covers the box: its showing is logged once it is uncovered. */
  shown?: boolean;
}

const clickEvent = { id: 'click_propaganda_box', tipo_de_evento: 'propaganda_box_click' };

/** The box at the head of the clip list: the advertisement, or the invitation to the Instagram page. */
export function PropagandaBox({ msg, link, image, shown = true }: PropagandaBoxProps) {
  const logged = useRef(false);
  useEffect(() => {
    if (!shown || logged.current) return;
    logged.current = true;
    void analytics.logSelectContent({ content_type: 'propaganda_box', item_id: 'Impressão' });
    void analytics.logEvent('acesso_propaganda_box', {
      id: 'propaganda_box_impressao',
      tipo_de_evento: 'propaganda_box_impressao_use_efect',
    });
  }, [shown]);

  const open = (itemId: 'abrirInstagram' | 'abrirLink', address: string) => {
    void analytics.logEvent('click_propaganda_box', clickEvent);
    void analytics.logSelectContent({ content_type: 'propaganda_box', item_id: itemId });
    void links.openURL(address);
  };

  if (msg === '') {
    return (
      <Pressable
        style={styles.box}
        onPress={() => open('abrirInstagram', settings.instagramPageURL)}
        testID="propaganda-box"
      >
        <Image source={pictures.InstaIcon} style={styles.picture} />
        <View style={styles.texts}>
          <Text variant="bodyStrong" color="darkGray">
            @varzeo
          </Text>
          <Text variant="fine">Envie suas jogadas para o nosso Instagram. Seja a sensação das redes sociais!</Text>
        </View>
      </Pressable>
    );
  }

  const { title, line } = splitAdMessage(msg);
  return (
    <Pressable style={styles.box} onPress={() => open('abrirLink', link)} testID="propaganda-box">
      <RemoteImage uri={image} style={styles.picture} />
      <View style={styles.texts}>
        <Text variant="bodyStrong" color="darkGray" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="fine" numberOfLines={2}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed format: 98 % of the list's width, 65 high, with a 55 by 55 picture. The advertiser's
  // text is cut to fit it, never over the clips below.
  box: {
    overflow: 'hidden',
    width: '98%',
    height: 65,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.iceWhite,
    borderColor: palette.baseGray,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    marginVertical: spacing.s6,
    paddingHorizontal: spacing.s5,
  },
  picture: { width: 55, height: 55, borderRadius: 8 },
  texts: { flex: 1, marginLeft: spacing.sm },
});
