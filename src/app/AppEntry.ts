import './installDeviceFacilities';
// The first screen's fonts download while the rest of the app's code starts up.
import '../ui/fonts/startFirstFaces';
import '../core/localization';

import { appInfo } from '../core/packageManifest';
import { splashScreen } from '../platform/splashScreen';
import App from './App';
import { registerApp } from './registerApp';

splashScreen.keepVisible();
registerApp(appInfo.name, () => App);
