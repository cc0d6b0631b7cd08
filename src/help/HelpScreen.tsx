import { useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, use } from 'react';
import { useWindowDimensions } from 'react-native';
import { currentLocale } from '../locales';
import { osFlavour } from '../platform/os';
import type { RootStackParamList } from '../shell/navigation/routes';
import { ScreenWait } from '../shell/ScreenWait';
import { useStatusBar } from '../shell/statusBar';
import { choosePage, helpLanguage, visibleItems } from './choose';
import { helpContentOf } from './content/byLanguage';
import { HelpPageView } from './HelpPageView';

function HelpPageOfTopic() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HELP'>>();
  const { width } = useWindowDimensions();
  const page = choosePage(use(helpContentOf(helpLanguage(currentLocale()))), params?.topic);
  return <HelpPageView page={page} items={visibleItems(page.content, osFlavour())} windowWidth={width} />;
}

/** The help page of the topic the Help button was pressed with, in the phone's language. */
export function HelpScreen() {
  useStatusBar();
  return (
    <Suspense fallback={<ScreenWait />}>
      <HelpPageOfTopic />
    </Suspense>
  );
}
