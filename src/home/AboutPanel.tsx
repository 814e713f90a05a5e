import { useState } from 'react';
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { clearServerData, session } from '@/api';
import { goTo, type Navigation } from '@/lib/routes';
import { settings } from '@/lib/settings';
import { Button, CenteredPanel, CloseButton, fontSize, IconButton, radius, space, Text, useTheme } from '@/ui';
import { appInfo } from '@/platform/appinfo';
import { http } from '@/platform/http';
import { links } from '@/platform/links';
import { forgetAccountValues, setTokenInStorage } from '@/store';

import { pictures } from './pictures';
import { useSendUsageData } from './useSendUsageData';

export interface AboutPanelProps {
  isVisible: boolean;
  navigation: Navigation;
  onCancel: () => void;
}

type LinkCode = 'IG' | 'FB' | 'YT' | 'SB';

function addressOf(code: LinkCode): string {
  if (code === 'IG') return settings.instagramPageURL;
  if (code === 'FB') return settings.facebookPageURL;
  if (code === 'YT') return settings.youtubeChannelURL;
  return `${settings.siteOrigin}/`;
}

const linkButtons = [
  { code: 'IG', label: 'Instagram', picture: pictures.InstaIcon },
  { code: 'FB', label: 'Facebook', picture: pictures.FaceIcon },
  { code: 'YT', label: 'YouTube', picture: pictures.TubeIcon },
  { code: 'SB', label: 'Site', picture: pictures.AboutIcon },
] as const;

/** The about and sign-out panel of the signed-in container. */
export function AboutPanel({ isVisible, navigation, onCancel }: AboutPanelProps) {
  const { colors } = useTheme();
  // The installed version is known at once, so the panel never shows a stand-in version.
  const [version] = useState(() => appInfo.installedVersion || '0.1');
  const [sendUsageData, setSendUsageData] = useSendUsageData();

  const openExternalLink = (code: LinkCode) => {
    void links.openURL(addressOf(code));
    onCancel();
  };

  // The token and the account's own values go; the remembered sign-in stays to fill the form.
  const sair = () => {
    setTokenInStorage('');
    session.clear();
    forgetAccountValues();
    http.forgetRequestRecords();
    goTo(navigation, 'Login');
    onCancel();
    clearServerData();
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
      <CloseButton onPress={onCancel} source={pictures.CloseOrange} size={CLOSE} hitSlop={8} style={styles.close} />
      <Text accessibilityRole="header" variant="subtitle" color="primaryText" style={styles.title}>
        Quem Somos?
      </Text>
      <Text style={styles.text}>
        Varzeo é um sistema de gravação de replays em quadras esportivas como futebol, futevôlei, beach tennis, padel
        entre outros.
      </Text>
      <Text accessibilityRole="header" variant="subtitle" color="primaryText" style={styles.title}>
        Como funciona? Simples!
      </Text>
      <Text style={styles.text}>
        Aconteceu uma jogada épica? Só correr e apertar o botão! Nosso sistema grava o replay e disponibiliza no
        aplicativo para você poder assistir, baixar e compartilhar. Os lances são disponibilizados editados e prontos
        para serem eternizados nas redes sociais.
      </Text>
      <Text variant="small" style={styles.version}>{`Versão do Aplicativo: ${version}`}</Text>
      <View style={styles.usageData}>
        <Text variant="small" style={styles.usageDataText}>
          Enviar dados de uso e erros
        </Text>
        <Switch
          accessibilityLabel="Enviar dados de uso e erros"
          value={sendUsageData}
          onValueChange={setSendUsageData}
          trackColor={{ true: colors.primary, false: colors.border }}
          // The browser's switch colours the thumb of "on" apart, teal unless told; phones take thumbColor for both.
          {...({ thumbColor: colors.onPrimary, activeThumbColor: colors.onPrimary } as SwitchProps)}
        />
      </View>
      <View style={styles.links}>
        {linkButtons.map((button) => (
          <IconButton
            key={button.code}
            accessibilityLabel={button.label}
            onPress={() => openExternalLink(button.code)}
            source={button.picture}
            size={LINK_PICTURE}
            hitSlop={0}
            style={styles.link}
          />
        ))}
      </View>
      <Button title="Sair" onPress={sair} variant="grey" size="fit" style={styles.sair} textStyle={styles.sairText} />
    </CenteredPanel>
  );
}

const CLOSE = 36;
const LINK_PICTURE = 36;

const styles = StyleSheet.create({
  box: { width: '86%', maxWidth: '100%', alignItems: 'center' },
  // The cross stands out of the box's corner by a little more than a third of its size.
  close: { position: 'absolute', top: -14, right: -14, width: CLOSE, height: CLOSE },
  title: { textAlign: 'center', marginTop: space.sm },
  text: { textAlign: 'center', marginTop: space.xsPlus },
  version: { textAlign: 'center', marginTop: space.md },
  usageData: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.sm },
  usageDataText: { marginRight: space.sm },
  links: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: space.lg },
  link: { padding: space.xsPlus },
  sair: { marginTop: space.lg, borderRadius: radius.md, paddingVertical: space.sm, paddingHorizontal: space.xxxl },
  sairText: { fontSize: fontSize.xl },
});
