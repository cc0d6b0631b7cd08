import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { statusBar } from '../platform/statusBar';
import { STATUS_BAR_COLOR } from './theme';

/** Every screen sets the phone's status bar when it comes into view. */
export function useStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      statusBar().setBackgroundColor(STATUS_BAR_COLOR);
      statusBar().setBarStyle('light-content');
    }, []),
  );
}
