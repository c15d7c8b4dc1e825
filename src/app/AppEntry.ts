import './installDeviceFacilities';
import '../core/localization';

import { appInfo } from '../core/packageManifest';
import { splashScreen } from '../platform/splashScreen';
import App from './App';
import { registerApp } from './registerApp';

splashScreen.keepVisible();
registerApp(appInfo.name, () => App);
