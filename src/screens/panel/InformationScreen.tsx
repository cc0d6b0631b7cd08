/*
 * Requests the panel's information on mount and lists it as titled lines. The reading comes back
 * through connection.centralInfo; infoLines combines it with the model, the connection status and
 * the open document, and the component only draws the resulting pairs. The selectors redraw the
 * list when one of these changes.
 */
import { Fragment, useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getCentralInfoRequest } from '../../communication/connection';
import { t } from '../../locales';
import { QuaternaryButton, ScreenHeader } from '../../shell/kit';
import { Container, Scroll, WrapperBottom } from '../../shell/kit/ScreenLayout';
import { goBack } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { infoLines } from './information';
import { panelStyles } from './styles';

/** The joined panel's model, or the last one obtained once the network is left. */
export const panelModel = (state: RootState) => state.connection.centralModel ?? state.rnfs.lastModelObtained;

/** The connected panel's information; on the ZEL7308 with a few facts of the open document. */
export function InformationScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  const info = useSelector((state: RootState) => state.connection.centralInfo);
  const online = useSelector((state: RootState) => state.connection.connectionStatus === 'ONLINE');
  const document = useSelector((state: RootState) => state.rnfs.fileData);
  // Decides which set of lines appears: ZEL7308 gives four, while other models, and no model at
  // all, give nine.
  const model = useSelector(panelModel);

  useEffect(() => {
    // This is the only request the screen makes, as it has no refresh button; leaving and mounting
    // it again asks anew.
    dispatch(getCentralInfoRequest());
  }, [dispatch]);

  // The model and the reading are separate inputs and may disagree after a change of panel;
  // infoLines then leaves the reading's values blank. An offline ZEL7308 with three devices shows
  // the offline text as its firmware but still counts 3, since that comes from the document.
  const lines = infoLines(info, model, online, document);

  return (
    <Container testID="screen-INFORMATION">
      <ScreenHeader title={t('system')} secondaryTitle={t('information')} />
      <Scroll style={panelStyles.scroll}>
        {lines.map((line, index) => (
          <Fragment key={line.title}>
            {index > 0 ? <View style={panelStyles.spacer} /> : null}
            <Text style={panelStyles.title}>{line.title}</Text>
            <Text style={panelStyles.value} testID={`info-value-${index}`}>
              {line.value}
            </Text>
          </Fragment>
        ))}
      </Scroll>
      <WrapperBottom>
        <View style={panelStyles.bottomRow}>
          <View style={panelStyles.bottomButton}>
            <QuaternaryButton onPress={goBack}>{t('back')}</QuaternaryButton>
          </View>
        </View>
      </WrapperBottom>
      <TabBar active="System" />
    </Container>
  );
}
