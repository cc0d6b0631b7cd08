/*
 * Lays out a system editor: a header, the scrolling form, an optional bar with Cancel and Apply,
 * and the tab bar. It holds no form state; the screen decides which buttons appear and what they
 * do.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { t } from '../../locales';
import { DismissKeyboard, PrimaryButton, QuaternaryButton, ScreenHeader } from '../../shell/kit';
import { useStatusBar } from '../../shell/statusBar';
import { TabBar } from '../../shell/tabbar/TabBar';
import { WrapperBottom } from '../editors/WrapperBottom';
import { settingsStyles as s } from './styles';

/**
 * showCancel and showApply are independent. With both false the whole bottom bar goes, and the gap
 * appears only when both buttons do.
 */
export interface EditorFrameProps {
  testID: string;
  secondaryTitle: string;
  children: ReactNode;
  showCancel: boolean;
  showApply: boolean;
  onCancel: () => void;
  onApply: () => void;
  dismissKeyboard?: boolean;
}

/** The frame every system editor shares: header, its form, Cancel and Apply, the tab bar. */
export function EditorFrame({ testID, secondaryTitle, children, showCancel, showApply, onCancel, onApply, dismissKeyboard = false }: EditorFrameProps) {
  useStatusBar();
  // Built once so that it can stand with or without DismissKeyboard around it. With "handled", a
  // tap on a button in the form works while the keyboard is open instead of only closing it.
  const form: ReactElement = (
    <ScrollView style={s.Scroll} contentContainerStyle={s.ScrollContent} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  // The bottom bar and the tab bar sit outside the ScrollView, so they stay in place while the
  // form scrolls.
  return (
    <View style={s.Container} testID={testID}>
      <ScreenHeader title={t('system')} secondaryTitle={secondaryTitle} />
      {dismissKeyboard ? <DismissKeyboard>{form}</DismissKeyboard> : form}
      {showCancel || showApply ? (
        <WrapperBottom testID="editor-bottom-bar">
          {showCancel ? (
            <View style={s.BottomButton}>
              <QuaternaryButton onPress={onCancel}>{t('cancel')}</QuaternaryButton>
            </View>
          ) : null}
          {showCancel && showApply ? <View style={s.BottomGap} /> : null}
          {showApply ? (
            <View style={s.BottomButton}>
              <PrimaryButton onPress={onApply}>{t('apply')}</PrimaryButton>
            </View>
          ) : null}
        </WrapperBottom>
      ) : null}
      <TabBar active="System" />
    </View>
  );
}
