// The browser entry: the same root, drawn into the page's #root.
import {AppRegistry} from 'react-native';
import {App} from './src/app/App';
import {setDevLogSink} from './src/lib/devLog';
import {preloadOfflineAssets} from './src/app/offlineAssets.web';
import {styleWebPage} from './src/theme/webPage.web';
import appInfo from './app.json';

setDevLogSink(console);
styleWebPage();
preloadOfflineAssets();
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, {rootTag: document.getElementById('root')});
