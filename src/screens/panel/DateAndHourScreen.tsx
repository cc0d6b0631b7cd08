/*
 * Asks the panel for its time on mount and shows the answer beside the phone's own time, both
 * standing still until the next reading. Requests leave as redux actions and the reading comes
 * back through connection.dateTime; an effect copies it into local state together with the phone's
 * time, and the two time lines are drawn from that state alone. Without a reading only the header,
 * the bottom buttons and the tab bar appear. The refresh and sync buttons work only while the
 * status is ONLINE.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getDateTimeRequest, setDateTimeRequest } from '../../communication/connection';
import { t } from '../../locales';
import { clock } from '../../platform/clock';
import { PrimaryButton, QuaternaryButton, ScreenHeader } from '../../shell/kit';
import { Container, DateTime, Scroll, Title, WrapperBottom, WrapperRow } from '../../shell/kit/ScreenLayout';
import { goBack } from '../../shell/navigation/service';
import type { RootState } from '../../shell/store';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { colors } from '../../shell/theme';
import { RefreshIcon } from './RefreshIcon';
import { panelStyles } from './styles';

/**
 * Case matters here: MM is the month and mm the minutes, and HH counts 24 hours, so 5 March 2024
 * at seven past two in the afternoon reads 05/03/2024 14:07:00.
 */
export const CLOCK_FORMAT = 'dd/MM/yyyy HH:mm:ss';

/**
 * The two times are kept as one value so that they belong to the same moment. Reading the phone's
 * clock during render instead would move its line at each redraw while the panel's stood still,
 * and the difference between them would mean nothing.
 */
interface Snapshot {
  panel: Date;
  phone: Date;
}

/** The panel's clock beside the phone's, and the button that sets the one to the other. */
export function DateAndHourScreen() {
  useStatusBar();
  const dispatch = useDispatch();
  const dateTime = useSelector((state: RootState) => state.connection.dateTime);
  const online = useSelector((state: RootState) => state.connection.connectionStatus === 'ONLINE');
  const [shown, setShown] = useState<Snapshot | undefined>(undefined);

  // Runs once per mount, as dispatch keeps its identity, and it does not look at the connection
  // status.
  useEffect(() => {
    dispatch(getDateTimeRequest());
  }, [dispatch]);

  // Both times are snapshots taken when a reading arrives (or, on entry, of an earlier one).
  useEffect(() => {
    // The effect compares dateTime by reference, so a new Date object takes a fresh phone time
    // even when it holds the same instant.
    if (dateTime !== undefined) setShown({ panel: dateTime, phone: new Date(clock().now()) });
  }, [dateTime]);

  // Sync reads the clock at the press and not from shown.phone, so a screen left open for ten
  // minutes still sends the current time.
  return (
    <Container testID="screen-DATE_AND_HOUR">
      <ScreenHeader title={t('system')} secondaryTitle={t('dateAndHour')} />
      <Scroll style={panelStyles.scroll}>
        {shown ? (
          <WrapperRow>
            <View>
              <Title>{t('dateHourCentral')}</Title>
              <DateTime testID="panel-time">{format(shown.panel, CLOCK_FORMAT)}</DateTime>
            </View>
            <View style={panelStyles.refresh}>
              <PrimaryButton
                testID="refresh-clock"
                accessibilityLabel={t('refresh')}
                onPress={() => dispatch(getDateTimeRequest())}
                disabled={!online}
                Icon={<RefreshIcon color={colors.white} size={20} />}
              >
                {''}
              </PrimaryButton>
            </View>
          </WrapperRow>
        ) : null}
        {shown ? (
          <View style={panelStyles.device}>
            <Title>{t('dateHourDevice')}</Title>
            <DateTime testID="phone-time">{format(shown.phone, CLOCK_FORMAT)}</DateTime>
          </View>
        ) : null}
      </Scroll>
      <WrapperBottom>
        <View style={panelStyles.bottomRow}>
          <View style={panelStyles.bottomButton}>
            <QuaternaryButton onPress={goBack}>{t('cancel')}</QuaternaryButton>
          </View>
          <View style={panelStyles.gap} />
          <View style={panelStyles.bottomButton}>
            <PrimaryButton onPress={() => dispatch(setDateTimeRequest(new Date(clock().now())))} disabled={!online}>
              {t('sync')}
            </PrimaryButton>
          </View>
        </View>
      </WrapperBottom>
      <TabBar active="System" />
    </Container>
  );
}
