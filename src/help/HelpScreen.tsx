import { useRoute, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import { currentLocale } from '../locales';
import { osFlavour } from '../platform/os';
import type { RootStackParamList } from '../shell/navigation/routes';
import { useStatusBar } from '../shell/statusBar';
import { choosePage, helpLanguage, visibleItems } from './choose';
import { HelpContent } from './content';
import { HelpPageView } from './HelpPageView';

/** The help page of the topic the Help button was pressed with, in the phone's language. */
export function HelpScreen() {
  useStatusBar();
  const { params } = useRoute<RouteProp<RootStackParamList, 'HELP'>>();
  const { width } = useWindowDimensions();
  const page = choosePage(HelpContent[helpLanguage(currentLocale())], params?.topic);
  return <HelpPageView page={page} items={visibleItems(page.content, osFlavour())} windowWidth={width} />;
}
