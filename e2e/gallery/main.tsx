// Development-only page that draws every reusable component in its main states.
import React, {useEffect, useState} from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {htmlSanitizer} from '../../src/platform/htmlSanitizer';
import {SafeAreaProvider} from '../../src/platform/safeArea';
import {styleWebPage} from '../../src/theme/webPage.web';
import {Section} from './Section';
import {sections} from './sections';

// Sheets and floating bars keep clear of the safe area, as the app root provides it on phones.
const pageMetrics = {
  frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

function Gallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return (
    <SafeAreaProvider initialMetrics={pageMetrics}>
      <View style={styles.page}>
        {sections.map(section => (
          <Section key={section.name} name={section.name} states={section.states} />
        ))}
        {ready ? <Text testID="gallery-ready" style={styles.ready} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: '#F6F6F6'},
  ready: {height: 1},
});

// The browser's mail cleaner, for the hostile-mail rows of the gallery test.
(window as unknown as {cleanMail: (html: string) => string}).cleanMail = htmlSanitizer.sanitize;

styleWebPage();
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', {rootTag: document.getElementById('root')});
