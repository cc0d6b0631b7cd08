/*
 * Joins the help route to the page view: the locale gives a language, the language gives its
 * fetched pages, and the route's topic picks one of them. Items marked for the other phone system
 * are removed before drawing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import { currentLocale } from '../locales';
import { osFlavour } from '../platform/os';
import type { RootStackParamList } from '../shell/navigation/routes';
import { ScreenWait } from '../shell/ScreenWait';
import { useStatusBar } from '../shell/statusBar';
import { useFetched } from '../shell/useFetched';
import { choosePage, helpLanguage, visibleItems } from './choose';
import { helpContentOf } from './content/byLanguage';
import { HelpPageView } from './HelpPageView';

/** The help page of the topic the Help button was pressed with, in the phone's language. */
export function HelpScreen() {
  useStatusBar();
  const { params } = useRoute<RouteProp<RootStackParamList, 'HELP'>>();
  const { width } = useWindowDimensions();
  const content = useFetched(helpContentOf(helpLanguage(currentLocale())));
  // Stays below the hooks, so that they run in the same order whether or not the pages have
  // arrived.
  if (content === undefined) return <ScreenWait />;
  // A route opened without params gives an undefined topic, which ends at the File page.
  const page = choosePage(content, params?.topic);
  return <HelpPageView page={page} items={visibleItems(page.content, osFlavour())} windowWidth={width} />;
}
