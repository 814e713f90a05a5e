import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, CenteredPanel, palette } from '@/ui';

import { panelStyles } from './panelStyles';
import { Picture, type PictureName } from './pictures';
import { ReportView, useReportModal } from './useReportModal';

export interface ReportModalProps {
  url: string;
  isVisible: boolean;
  onCancel: () => void;
}

function Back({ onPress }: { onPress: () => void }) {
  return <Button title="Voltar" onPress={onPress} variant="grey" size="fit" />;
}

function MenuItem({ picture, label, onPress }: { picture: PictureName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.menuItem} onPress={onPress} accessibilityRole="button">
      <Picture name={picture} size={30} />
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
}

/** Where the clip comes from, sharing it, and asking for its removal with a reason. */
export function ReportModal({ url, isVisible, onCancel }: ReportModalProps) {
  const report = useReportModal(url, onCancel);
  const back = () => report.openClick(ReportView.menu);

  let body;
  switch (report.renderOption) {
    case ReportView.loading:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color={palette.errorRed} testID="report-loading" />
          <Text style={styles.text}>Carregando</Text>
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
            <Text style={styles.text}>Gravado em:</Text>
            <Text style={[styles.text, styles.bold]}>{report.societyName}</Text>
            <Text style={styles.text}>Disponibilizado por:</Text>
            <Text style={styles.link} onPress={report.openVarzeoSite} accessibilityRole="link">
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
          <Text style={[styles.text, styles.bold]}>Algo errado com o vídeo?</Text>
          <ScrollView style={styles.list} role="radiogroup" aria-label="Algo errado com o vídeo?">
            {report.reasons.map((reason) => {
              // 0 means no choice, so a reason with id 0 never shows as chosen.
              const on = report.selected !== 0 && reason.id === report.selected;
              return (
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
            <Text accessibilityRole="header" style={[styles.title]}>Vídeo Reportado!</Text>
            <Picture name="Smile" size={60} />
            <Text style={styles.text}>Agradecemos o Feedback!</Text>
          </View>
          <Back onPress={back} />
        </>
      );
      break;
    default:
      body = (
        <>
          <View style={styles.centre}>
            <Text accessibilityRole="header" style={styles.title}>Tivemos um problema</Text>
            <Text style={styles.text}>Por favor tente novamente!</Text>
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

const styles = StyleSheet.create({
  card: {
    height: '50%',
    borderWidth: 1,
    borderColor: palette.lightGray,
    padding: 14,
    alignItems: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.baseGray, textAlign: 'center' },
  text: { fontSize: 15, color: palette.baseGray, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  link: { fontSize: 16, fontWeight: 'bold', color: palette.brightOrange },
  menuItem: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  menuText: { marginLeft: 12, fontSize: 17, color: palette.baseGray },
  list: { alignSelf: 'stretch', marginVertical: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  reasonText: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.baseGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
