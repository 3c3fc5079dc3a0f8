// Development-only page that draws every reusable component in its main states.
import React, {useEffect, useState} from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {registerFonts} from './fonts';
import {Section} from './Section';
import {sections} from './sections';

function Gallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return (
    <View style={styles.page}>
      {sections.map(section => (
        <Section key={section.name} name={section.name} states={section.states} />
      ))}
      {ready ? <Text testID="gallery-ready" style={styles.ready} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: '#F6F6F6'},
  ready: {height: 1},
});

registerFonts();
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', {rootTag: document.getElementById('root')});
