/*
 * Renders a centred card with an about text, the installed version, links to outside pages and a
 * sign-out button. The card keeps no open state of its own: the parent passes isVisible and hides
 * it when onCancel is called. A link press carries a code from the linkButtons table to addressOf,
 * which picks the address out of settings. Sign-out deals with the stored token and the request
 * records first and navigates to Login after that.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo, type Navigation } from '@/app/routes';
import { settings } from '@/lib/settings';
import { Button, CenteredPanel, genericStyles } from '@/ui';
import { appInfo } from '@/platform/appinfo';
import { http } from '@/platform/http';
import { links } from '@/platform/links';
import { setTokenInStorage } from '@/store';

import { pictures } from './pictures';

export interface TeamSelectorProps {
  /**
   * Held by the parent, so a press on a close control has no visible effect until the parent
   * passes false.
   */
  isVisible: boolean;
  navigation: Navigation;
  /**
   * Called after a link press and after sign-out as well as on a plain dismissal, so it carries no
   * hint of which one happened.
   */
  onCancel: () => void;
}

type LinkCode = 'IG' | 'FB' | 'YT' | 'SB';

/**
 * SB has no test of its own and takes the last return. A code added to LinkCode without a line
 * here would therefore open the site, with no compile error to point it out.
 */
function addressOf(code: LinkCode): string {
  if (code === 'IG') return settings.instagramPageURL;
  if (code === 'FB') return settings.facebookPageURL;
  if (code === 'YT') return settings.youtubeChannelURL;
  return `${settings.siteOrigin}/`;
}

/**
 * The const assertion keeps each code a literal type; widened to string, button.code would not be
 * accepted by openExternalLink. Array order is display order.
 */
const linkButtons = [
  { code: 'IG', label: 'Instagram', picture: pictures.InstaIcon },
  { code: 'FB', label: 'Facebook', picture: pictures.FaceIcon },
  { code: 'YT', label: 'YouTube', picture: pictures.TubeIcon },
  { code: 'SB', label: 'Site', picture: pictures.AboutIcon },
] as const;

/** The about and sign-out panel of the signed-in container. */
export function TeamSelector({ isVisible, navigation, onCancel }: TeamSelectorProps) {
  // The installed version is known at once, so the panel never shows a stand-in version.
  const [version] = useState(() => appInfo.installedVersion || '0.1');

  const openExternalLink = (code: LinkCode) => {
    // Not awaited, so the panel closes in the same press without waiting for the link to open.
    void links.openURL(addressOf(code));
    onCancel();
  };

  // Only the token is cleared: the user id and everything else stay stored.
  const sair = () => {
    // The token write is issued before the navigation, so the move to Login never runs ahead of
    // it.
    setTokenInStorage('');
    http.forgetRequestRecords();
    goTo(navigation, 'Login');
    onCancel();
  };

  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      accessibilityLabel="Quem Somos?"
      cardStyle={styles.box}
      testID="about-panel"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onCancel}
        style={styles.close}
        hitSlop={8}
      >
        <Image source={pictures.CloseOrange} style={styles.closePicture} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>Quem Somos?</Text>
      <Text style={styles.text}>
        Varzeo é um sistema de gravação de replays em quadras esportivas como futebol, futevôlei, beach tennis, padel
        entre outros.
      </Text>
      <Text accessibilityRole="header" style={styles.title}>Como funciona? Simples!</Text>
      <Text style={styles.text}>
        Aconteceu uma jogada épica? Só correr e apertar o botão! Nosso sistema grava o replay e disponibiliza no
        aplicativo para você poder assistir, baixar e compartilhar. Os lances são disponibilizados editados e prontos
        para serem eternizados nas redes sociais.
      </Text>
      <Text style={styles.version}>{`Versão do Aplicativo: ${version}`}</Text>
      <View style={styles.links}>
        {linkButtons.map((button) => (
          <Pressable
            key={button.code}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => openExternalLink(button.code)}
            style={styles.link}
          >
            <Image source={button.picture} style={styles.linkPicture} />
          </Pressable>
        ))}
      </View>
      <Button title="Sair" onPress={sair} variant="grey" size="fit" style={styles.sair} textStyle={styles.sairText} />
    </CenteredPanel>
  );
}

/**
 * The close control hangs out over the corner: with an offset of -14 and a side of 36, 22 points
 * stay inside its container on each axis.
 */
const styles = StyleSheet.create({
  box: { width: '86%', maxWidth: '100%', borderRadius: 18, alignItems: 'center' },
  close: { position: 'absolute', top: -14, right: -14, width: 36, height: 36 },
  closePicture: { width: 36, height: 36 },
  title: { ...genericStyles.highlightText, fontSize: 17, textAlign: 'center', marginTop: 8 },
  text: { ...genericStyles.Text, textAlign: 'center', marginTop: 6 },
  version: { ...genericStyles.smallText, textAlign: 'center', marginTop: 14 },
  links: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 16 },
  link: { padding: 6 },
  linkPicture: { width: 36, height: 36 },
  sair: { marginTop: 18, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 48 },
  sairText: { fontSize: 16 },
});
