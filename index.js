// The phone entry: the root registered under the app's name, held by the over-the-air client.
import {AppRegistry} from 'react-native';
import {App} from './src/app/App';
import {withOtaUpdates} from './src/platform/otaUpdates';
import {setDevLogSink} from './src/lib/devLog';
import appInfo from './app.json';

setDevLogSink(console);
AppRegistry.registerComponent(appInfo.name, () => withOtaUpdates(App));
