import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { Button, CenteredPanel, makeStyles, MenuRow, space, Text, useTheme } from '@/ui';

import type { ChosenClip } from '../chosenClip';
import { usePanelStyles } from './panelStyles';
import { Picture, type PictureName } from './pictures';
import { ReportView, useReportModal } from './useReportModal';

export interface ReportModalProps {
  clip: ChosenClip;
  isVisible: boolean;
  onCancel: () => void;
}

function Back({ onPress }: { onPress: () => void }) {
  return <Button title="Voltar" onPress={onPress} variant="grey" size="fit" />;
}

function MenuItem({ picture, label, onPress }: { picture: PictureName; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <MenuRow
      icon={<Picture name={picture} size={30} />}
      label={label}
      onPress={onPress}
      variant="menu"
      color="text"
      style={styles.menuItem}
    />
  );
}

/** Where the clip comes from, sharing it, and asking for its removal with a reason. */
export function ReportModal({ clip, isVisible, onCancel }: ReportModalProps) {
  const styles = useStyles();
  const panelStyles = usePanelStyles();
  const { colors } = useTheme();
  const report = useReportModal(clip, onCancel);
  const back = () => report.openClick(ReportView.menu);

  let body;
  switch (report.renderOption) {
    case ReportView.loading:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel="Carregando"
            size="large"
            color={colors.dangerFill}
            testID="report-loading"
          />
          <Text variant="reading" style={styles.centred}>
            Carregando
          </Text>
        </View>
      );
      break;
    case ReportView.menu:
      body = (
        <>
          <View style={styles.centre}>
            <MenuItem picture="Info" label="Informações" onPress={() => report.openClick(ReportView.information)} />
            <MenuItem picture="Share" label="Compartilhar" onPress={report.openShareOptions} />
            <MenuItem picture="Report" label="Reportar" onPress={() => report.openClick(ReportView.reasons)} />
          </View>
          <Back onPress={report.onPressButton} />
        </>
      );
      break;
    case ReportView.information:
      body = (
        <>
          <View style={styles.centre}>
            <Text variant="reading" style={styles.centred}>
              Gravado em:
            </Text>
            <Text variant="label" style={styles.centred}>
              {report.societyName}
            </Text>
            <Text variant="reading" style={styles.centred}>
              Disponibilizado por:
            </Text>
            <Text variant="button" color="primaryText" onPress={report.openVarzeoSite} accessibilityRole="link">
              Varzeo!
            </Text>
          </View>
          <Back onPress={back} />
        </>
      );
      break;
    case ReportView.reasons:
      body = (
        <>
          <Text variant="label" style={styles.centred}>
            Algo errado com o vídeo?
          </Text>
          <ScrollView style={styles.list} role="radiogroup" aria-label="Algo errado com o vídeo?">
            {report.reasons.map((reason) => {
              // 0 means no choice, so a reason with id 0 never shows as chosen.
              const on = report.selected !== 0 && reason.id === report.selected;
              return (
                // A radio of the group, which the kit's buttons are not.
                <Pressable
                  key={`${reason.id}-${reason.desc}`}
                  style={styles.reason}
                  onPress={() => report.toggleReasons(reason.id)}
                  accessibilityRole="radio"
                  aria-checked={on}
                >
                  <Picture name={on ? 'RadioOn' : 'RadioOff'} size={22} />
                  <Text style={styles.reasonText}>{reason.desc}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Back onPress={back} />
            <Button title="Reportar" onPress={report.sendReport} variant="red" size="fit" />
          </View>
        </>
      );
      break;
    case ReportView.reported:
      body = (
        <>
          <View style={styles.centre}>
            <Text accessibilityRole="header" variant="heading" style={styles.centred}>
              Vídeo Reportado!
            </Text>
            <Picture name="Smile" size={60} />
            <Text variant="reading" style={styles.centred}>
              Agradecemos o Feedback!
            </Text>
          </View>
          <Back onPress={back} />
        </>
      );
      break;
    default:
      body = (
        <>
          <View style={styles.centre}>
            <Text accessibilityRole="header" variant="heading" style={styles.centred}>
              Tivemos um problema
            </Text>
            <Text variant="reading" style={styles.centred}>
              Por favor tente novamente!
            </Text>
            <Picture name="Error" size={60} />
          </View>
          <Back onPress={back} />
        </>
      );
  }

  return (
    <CenteredPanel
      visible={isVisible}
      onRequestClose={() => (report.renderOption === ReportView.menu ? onCancel() : back())}
      accessibilityLabel="Reportar vídeo"
      cardStyle={[panelStyles.card, styles.card]}
      testID="report-modal"
    >
      {body}
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    height: '50%',
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
    alignItems: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  menuItem: { paddingVertical: 0, paddingHorizontal: space.lgPlus },
  list: { alignSelf: 'stretch', marginVertical: space.sm },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xsPlus },
  reasonText: { flex: 1, marginLeft: space.sm },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
}));
