// Imported first by the page's entry: the doors must be installed before any module that
// takes texts or platform facts while it loads.
import './globalName';
import { installWebPlatform } from './index';

installWebPlatform();
