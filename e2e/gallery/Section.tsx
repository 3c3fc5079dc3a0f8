import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export interface GalleryState {
  label: string;
  render: () => React.ReactNode;
  // Height of a box that holds the state; modal layers fill the box they are drawn in.
  height?: number;
}

interface BoundaryState {
  error: Error | null;
}

// One failing state must not take the rest of the gallery down; the browser test reads the marker.
class StateBoundary extends React.Component<{children: React.ReactNode}, BoundaryState> {
  state: BoundaryState = {error: null};

  static getDerivedStateFromError(error: Error): BoundaryState {
    return {error};
  }

  render() {
    if (this.state.error) {
      return (
        <Text testID="render-failed" style={styles.failed}>
          {String(this.state.error.message)}
        </Text>
      );
    }
    return this.props.children;
  }
}

export function Section({name, states}: {name: string; states: GalleryState[]}) {
  return (
    <View testID={`section-${name}`} style={styles.section}>
      <Text style={styles.name}>{name}</Text>
      {states.map(state => (
        <View key={state.label} style={styles.state}>
          <Text style={styles.label}>{state.label}</Text>
          <View style={[styles.box, state.height ? {height: state.height} : null]}>
            <StateBoundary>{state.render()}</StateBoundary>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingVertical: 12, backgroundColor: '#FFFFFF'},
  name: {fontSize: 16, fontWeight: '700', paddingHorizontal: 12, paddingBottom: 4},
  state: {paddingVertical: 6},
  label: {fontSize: 11, color: '#8C8C98', paddingHorizontal: 12, paddingBottom: 4},
  box: {overflow: 'hidden', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EEEEEE'},
  failed: {color: '#FF0000', padding: 12},
});
