// Gallery states of the organisation switcher's row, as the sheet draws it.
import React, {useEffect, useRef} from 'react';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import {
  EDIT_WIDTH,
  EditAction,
  SelectWorkspaceItem,
} from '../../src/screens/selectWorkspace/SelectWorkspaceItem';
import type {GalleryState} from './Section';

const touched = () => undefined;

// A row swiped open, as a member with the right to rename sees it.
function OpenedRow() {
  // Null until the swipeable mounts and again after it unmounts, hence the optional call in the
  // timer.
  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    // No finger swipes here, so the row is opened by its own method. The delay of 100 ms leaves
    // time for layout after mounting, and the cleanup cancels a timer that is still pending.
    const timer = setTimeout(() => swipeable.current?.openLeft(), 100);
    return () => clearTimeout(timer);
  }, []);
  // Gestures need a root view above them, and Gallery provides none, so the row brings its own.
  return (
    <GestureHandlerRootView>
      <ReanimatedSwipeable
        ref={swipeable}
        leftThreshold={EDIT_WIDTH / 2}
        renderLeftActions={() => <EditAction title="Harbor & Pine" onTouch={touched} />}>
        <SelectWorkspaceItem title="Harbor & Pine" userRole="Owner" onTouch={touched} />
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
}

const states: GalleryState[] = [
  {
    label: 'current organisation, checked',
    render: () => (
      <SelectWorkspaceItem title="Northwind Studio" userRole="Owner" isSelected onTouch={touched} />
    ),
  },
  {
    label: 'new, long name cut at 25',
    // The title has 33 characters, so a cut at 25 drops "Partners".
    render: () => (
      <SelectWorkspaceItem
        title="Harbor & Pine Consulting Partners"
        userRole="Guest"
        isNewWorkspace
        onTouch={touched}
      />
    ),
  },
  {label: 'swiped open: Edit', render: () => <OpenedRow />},
];

/**
 * Spread into the gallery's list by sections.tsx, where this name must stay unique.
 */
export const workspaceRowSections = [{name: 'SelectWorkspaceItem', states}];
