import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings';
import { makeStyles, radius, RemoteImage, space, Text } from '@/ui';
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
  const styles = useStyles();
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
          <Text variant="bodyStrong" color="textStrong">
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
        <Text variant="bodyStrong" color="textStrong" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="fine" numberOfLines={2}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // A fixed format: 98 % of the list's width, 65 high, with a 55 by 55 picture. The advertiser's
  // text is cut to fit it, never over the clips below.
  box: {
    overflow: 'hidden',
    width: '98%',
    height: 65,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    marginVertical: space.xsPlus,
    paddingHorizontal: space.xs,
  },
  picture: { width: 55, height: 55, borderRadius: radius.sm },
  texts: { flex: 1, marginLeft: space.sm },
}));
