import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/lib/settings';

import { Button, type ButtonVariant } from '../Button';
import { CenteredPanel } from '../CenteredPanel';
import { DismissKeyboard } from '../DismissKeyboard';
import { RenderErrorScreen } from '../ErrorBoundary';
import { FormArea } from '../FormArea';
import { FullScreenPanel } from '../FullScreenPanel';
import { Gradient } from '../Gradient';
import { CloseButton, IconButton } from '../IconButton';
import { CentredColumn } from '../layout';
import { MenuRow } from '../MenuRow';
import { OfflineStrip } from '../OfflineNotice';
import { Overlay } from '../Overlay';
import { ClipPlayer } from '../player';
import { RefreshIndicator } from '../RefreshIndicator';
import { RemoteImage } from '../RemoteImage';
import { SearchPickerPanel } from '../SearchPickerPanel';
import { SpeedButton, usePlaybackRate } from '../SpeedButton';
import { StatusBar } from '../StatusBar';
import { Text } from '../Text';
import type { TextColorRole } from '../textColor';
import { TextField } from '../TextField';
import type { ColorRole } from '../theme/colors';
import { makeStyles } from '../theme/makeStyles';
import { radius, space } from '../theme/scales';
import { textVariants, type TextVariant } from '../theme/textVariants';
import { ThemeProvider, useTheme, type ThemeName } from '../theme/ThemeProvider';

const searchPicture = require('../../../assets/SearchIcon.png');
const sairPicture = require('../../../assets/Sair.png');

const variants = Object.keys(textVariants) as TextVariant[];
const wordRoles: TextColorRole[] = ['text', 'textStrong', 'textMuted', 'primaryText', 'danger'];
const buttonVariants: ButtonVariant[] = ['orange', 'grey', 'outline', 'red'];
const arenas = [{ name: 'Arena Central' }, { name: 'Quadra do Bairro' }, { name: 'Society Ubá' }];

/** Opens a panel piece from a button, in the column's theme. */
function Opener({ children }: { children: (close: () => void, open: boolean) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="Abrir" size="fit" variant="outline" onPress={() => setOpen(true)} />
      {children(() => setOpen(false), open)}
    </>
  );
}

function Swatches() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {(Object.keys(colors) as ColorRole[]).map((role) => (
        <View key={role} style={styles.swatchRow}>
          <View style={[styles.swatch, { backgroundColor: colors[role] }]} />
          <Text variant="fine">{role}</Text>
        </View>
      ))}
    </View>
  );
}

function Speed() {
  const [rate, next] = usePlaybackRate('catalogo');
  return <SpeedButton rate={rate} onPress={next} />;
}

// The local backend serves its sample clip under any clip name.
const sampleClips = ['1-2-20240305-18-1', '1-2-20240305-18-3', '1-2-20240305-18-5'].map(
  (vid) => `${settings.siteOrigin}/media/clips/${vid}.mp4`,
);

/** The player with a queue of three clips, a match line and a full-screen toggle. */
function PlayerSample() {
  const [at, setAt] = useState(0);
  const [isFull, setFull] = useState(false);
  return (
    <ClipPlayer
      uri={sampleClips[at] ?? ''}
      matchLine="Quadra 2 · 05/03/2024 · 18h"
      queue={{
        hasPrevious: at > 0,
        hasNext: at < sampleClips.length - 1,
        onPrevious: () => setAt((before) => Math.max(0, before - 1)),
        onNext: () => setAt((before) => Math.min(sampleClips.length - 1, before + 1)),
      }}
      fullScreen={{ isOn: isFull, onToggle: () => setFull((before) => !before) }}
      style={{ width: '100%', aspectRatio: 16 / 9, minHeight: 300 }}
    />
  );
}

/** Every piece of the kit, by the name it is exported under. */
const pieces: Record<string, () => ReactNode> = {
  ThemeProvider: () => <Swatches />,
  Text: () => (
    <>
      {variants.map((variant) => (
        <Text key={variant} variant={variant}>
          {variant}
        </Text>
      ))}
      {wordRoles.map((role) => (
        <Text key={role} color={role}>
          {role}
        </Text>
      ))}
    </>
  ),
  Button: () => (
    <>
      {buttonVariants.map((variant) => (
        <Button key={variant} title={variant} variant={variant} size="medium" onPress={() => undefined} />
      ))}
      <Button title="busy" busy onPress={() => undefined} size="small" />
      <Button title="disabled" disabled onPress={() => undefined} size="fit" />
    </>
  ),
  IconButton: () => <IconButton accessibilityLabel="Sair" source={sairPicture} onPress={() => undefined} />,
  CloseButton: () => <CloseButton onPress={() => undefined} />,
  MenuRow: () => <MenuRow label="Reportar" onPress={() => undefined} />,
  TextField: () => (
    <TextField label="E-mail *" hint="(nome@exemplo.com)" error="Email inválido" placeholder="Seu e-mail" />
  ),
  FormArea: () => (
    <FormArea>
      <TextField label="Senha" secureTextEntry />
    </FormArea>
  ),
  DismissKeyboard: () => (
    <DismissKeyboard style={{}}>
      <TextField placeholder="Um toque fora fecha o teclado" />
    </DismissKeyboard>
  ),
  CentredColumn: () => (
    <CentredColumn maxWidth={160}>
      <Text>Uma coluna de 160</Text>
    </CentredColumn>
  ),
  Gradient: () => <GradientSample />,
  RemoteImage: () => <RemoteImage uri={null} style={{ width: 64, height: 64 }} />,
  SpeedButton: () => <Speed />,
  ClipPlayer: () => <PlayerSample />,
  RefreshIndicator: () => (
    <View style={{ height: 52 }}>
      <RefreshIndicator />
    </View>
  ),
  OfflineNotice: () => <OfflineStrip />,
  ErrorBoundary: () => (
    <View style={{ height: 160 }}>
      <RenderErrorScreen onRetry={() => undefined} />
    </View>
  ),
  StatusBar: () => (
    <>
      <StatusBar />
      <Text variant="small" color="textMuted">
        A barra do sistema segue o tema.
      </Text>
    </>
  ),
  CenteredPanel: () => (
    <Opener>
      {(close, open) => (
        <CenteredPanel visible={open} onRequestClose={close} onBackdropPress={close} accessibilityLabel="Painel">
          <Text variant="heading">Painel</Text>
          <Button title="Fechar" onPress={close} />
        </CenteredPanel>
      )}
    </Opener>
  ),
  FullScreenPanel: () => (
    <Opener>
      {(close, open) => (
        <FullScreenPanel visible={open} onRequestClose={close} closeButton accessibilityLabel="Tela cheia">
          <Text variant="heading">Painel de tela cheia</Text>
        </FullScreenPanel>
      )}
    </Opener>
  ),
  Overlay: () => (
    <Opener>
      {(close, open) => (
        <Overlay visible={open} onRequestClose={close} accessibilityLabel="Capa">
          <Button title="Fechar a capa" onPress={close} />
        </Overlay>
      )}
    </Opener>
  ),
  SearchPickerPanel: () => (
    <Opener>
      {(close, open) => (
        <SearchPickerPanel
          isVisible={open}
          items={arenas}
          filter={(items, text) => items.filter((item) => item.name.includes(text))}
          keyOf={(item) => item.name}
          renderItem={(item) => <Text>{item.name}</Text>}
          callback={() => undefined}
          onCancel={close}
          searchPicture={searchPicture}
          animationType="none"
          initialNumToRender={3}
          testID="catalogue-picker"
          noMatchText="Nada encontrado"
        />
      )}
    </Opener>
  ),
};

/** The names of the pieces the catalogue shows. */
export const cataloguePieces = Object.keys(pieces);

function GradientSample() {
  const { colors } = useTheme();
  return (
    <Gradient
      colors={[colors.primary, colors.gold]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ width: 160, height: 24 }}
    />
  );
}

function Column({ scheme, piece }: { scheme: ThemeName; piece: string }) {
  const draw = pieces[piece];
  return (
    <ThemeProvider scheme={scheme}>
      <ColumnBody testID={`kit-${piece}-${scheme}`}>{draw?.()}</ColumnBody>
    </ThemeProvider>
  );
}

function ColumnBody({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

/** Every kit piece in both themes, side by side: the light column, then the dark one. */
export function KitCatalogue() {
  const styles = useStyles();
  return (
    <SafeAreaProvider>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text variant="title" accessibilityRole="header">
          Kit
        </Text>
        {cataloguePieces.map((piece) => (
          <View key={piece} style={styles.piece}>
            <Text variant="subtitle" accessibilityRole="header">
              {piece}
            </Text>
            <View style={styles.row}>
              <Column scheme="light" piece={piece} />
              <Column scheme="dark" piece={piece} />
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaProvider>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg, gap: space.xl },
  piece: { gap: space.sm },
  row: { flexDirection: 'row', gap: space.sm },
  column: {
    flex: 1,
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.headerBorder,
    backgroundColor: colors.background,
    alignItems: 'flex-start',
  },
  wrap: { gap: space.xs },
  swatchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  swatch: { width: 20, height: 20, borderRadius: radius.xs, borderWidth: 1, borderColor: colors.border },
}));
