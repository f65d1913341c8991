/*
 * Opens a settings sheet through the kit's real navigator and presses its rows as a user would.
 * The choices live in a small stateful component, so a press travels through a callback into state
 * and comes back as the new selected value. Closing is tracked apart from that, through the
 * promise showOptionsSheet returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderInKit } from '../renderInKit';
import { DownloadSort, type SortChoice } from './DownloadSort';
import { LayoutSelector, type LayoutChoice } from './LayoutSelector';
import { OptionsSheetHeader } from './OptionsSheetHeader';
import { showOptionsSheet } from './showOptionsSheet';

/** A settings sheet as a tab builds one: both sections follow a holder of the choices, like a bloc. */
function Settings({ onClose }: { onClose: () => void }) {
  // The tests rely on these starting values: both choices made below differ from them, so each
  // press has a visible effect.
  const [layout, setLayout] = useState<LayoutChoice>('list');
  const [sort, setSort] = useState<SortChoice>('mostNew');
  return (
    <>
      <OptionsSheetHeader onClose={onClose} />
      <LayoutSelector
        selected={layout}
        onGridSelected={() => setLayout('grid')}
        onListSelected={() => setLayout('list')}
      />
      <DownloadSort selected={sort} onSelected={setSort} />
      <Text testID="held">{`${layout} ${sort}`}</Text>
    </>
  );
}

function openSettings() {
  const view = renderInKit(<></>);
  let closed = false;
  // The push updates the navigator's state; act has the sheet rendered before openSettings
  // returns.
  act(() => {
    void showOptionsSheet(
      view.context,
      (_sheet, close) => <Settings onClose={close} />,
      'Settings.route',
    ).then(() => {
      // Set in a promise callback, so it turns true shortly after the sheet closes and not within
      // the same call.
      closed = true;
    });
  });
  // Returned as a function because a plain value would stay at the false it has now.
  return { isClosed: () => closed };
}

test('the four orders with their keys and labels, the name labels with two spaces before the bracket', () => {
  openSettings();
  const rows: [string, string][] = [
    ['mostNew', 'MÁS NUEVO'],
    ['mostOld', 'MÁS ANTIGUO'],
    ['nameASC', 'NOMBRE  [A - Z]'],
    ['nameDESC', 'NOMBRE  [Z - A]'],
  ];
  for (const [sort, label] of rows) {
    // Searching within the row ties each label to its own key, so two swapped labels would fail.
    expect(within(screen.getByTestId(`DownloadSort.listTile.${sort}`)).getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('ORDENAR POR')).toBeTruthy();
  expect(screen.getByText('MOSTRAR COMO')).toBeTruthy();
  expect(screen.getByText('OPCIONES')).toBeTruthy();
});

test('a sort or layout choice is marked at once and leaves the sheet open; the header closes it', () => {
  const { isClosed } = openSettings();
  expect(screen.getByTestId('DownloadSort.listTile.mostNew.selected')).toBeTruthy();
  fireEvent.press(screen.getByTestId('DownloadSort.listTile.nameDESC'));
  fireEvent.press(screen.getByTestId('LayoutSelector.GestureDetector.grid'));
  // This text is drawn from the parent's state, so it shows that both presses reached their
  // callbacks.
  expect(screen.getByTestId('held')).toHaveTextContent('grid nameDESC');
  expect(screen.getByTestId('DownloadSort.listTile.nameDESC.selected')).toBeTruthy();
  expect(screen.queryByTestId('DownloadSort.listTile.mostNew.selected')).toBeNull();
  expect(screen.getByTestId('LayoutSelector.GestureDetector.grid').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('Settings.route')).toBeTruthy();
  expect(isClosed()).toBe(false);
  fireEvent.press(screen.getByTestId('OptionsSheetHeader.close'));
  expect(screen.queryByTestId('Settings.route')).toBeNull();
});
