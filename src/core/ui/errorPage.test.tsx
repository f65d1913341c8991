/*
 * Checks the error page and the details sheet it opens, through the texts and test ids on screen.
 * renderInKit mounts a view inside the kit, and a test overrides just the environment values or
 * page navigator it depends on. The sheet is reached in two ways: by pressing the page's report
 * button, or by calling showErrorDetailsSheet directly with a UI context. The direct calls are
 * wrapped in act so that the sheet is drawn before the expectations read the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { redactFromReports } from '../../services/reportError';
import { reportSecrets } from '../../services/reportSecrets';
import { ErrorPage } from './ErrorPage';
import { renderInKit } from './renderInKit';
import { showErrorDetailsSheet } from './showErrorDetailsSheet';
import { useUiContext } from './UiContext';
import type { UiContext } from './UiContext';

describe('ErrorPage', () => {
  test('without an error: only the two texts, no report button', () => {
    renderInKit(<ErrorPage testID="/error" />);
    expect(screen.getByText('OH NO!\nERROR INESPERADO')).toBeTruthy();
    expect(screen.getByText('Intente más tarde.')).toBeTruthy();
    expect(screen.queryByText('REPORTAR ERROR')).toBeNull();
  });

  test('"REPORTAR ERROR" opens the sheet with the error text after "ERROR:"', () => {
    renderInKit(<ErrorPage error={new Error('HomeBloc failed')} />, {
      environment: { appVersionLabel: '1.4.4 (167)', profileUid: 'u-42', connectivity: 'connected' },
    });
    fireEvent.press(screen.getByTestId('ErrorPage.report.PlButton'));
    expect(screen.getByText('REPORTE DE ERRORES')).toBeTruthy();
    expect(screen.getByText('ERROR:')).toBeTruthy();
    // The sheet shows the error as a string, name first and then message: "Error" and "HomeBloc
    // failed".
    expect(screen.getByTestId('ErrorDetailsSheet.error')).toHaveTextContent('Error: HomeBloc failed');
    expect(screen.getByText('Versión 1.4.4 (167)')).toBeTruthy();
    expect(screen.getByText('ID: u-42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorReportHeader.close'));
    expect(screen.queryByText('REPORTE DE ERRORES')).toBeNull();
  });

  test('the sheet shows the error text without the image-API token', () => {
    redactFromReports('sheet-token-9');
    try {
      renderInKit(<ErrorPage error={new Error('GET https://api/sheet-token-9/images/k failed')} />);
      fireEvent.press(screen.getByTestId('ErrorPage.report.PlButton'));
      expect(screen.getByTestId('ErrorDetailsSheet.error')).toHaveTextContent(
        'Error: GET https://api/<redacted>/images/k failed',
      );
    } finally {
      // The registered token outlives the render, so it is cleared even when an expectation
      // throws; otherwise later tests would run with it still registered.
      reportSecrets.clear();
    }
  });
});

test('the back control shows only when a page is below, and goes back to it', () => {
  const goBack = jest.fn();
  renderInKit(<ErrorPage />, { pageNavigator: { canGoBack: () => true, goBack } });
  fireEvent.press(screen.getByTestId('ErrorPage.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('opened with nothing below (a link to "/error"), the page has no back control', () => {
  renderInKit(<ErrorPage />, { pageNavigator: { canGoBack: () => false, goBack: jest.fn() } });
  expect(screen.queryByTestId('ErrorPage.back')).toBeNull();
});

describe('ErrorDetailsSheet', () => {
  test('a signed-out, disconnected reader: no "ID: " line and "Status: disconnected"', () => {
    const kit = renderInKit(<></>, { environment: { connectivity: 'disconnected', profileUid: null } });
    // The void makes the callback return undefined, so act stays synchronous whatever the call
    // returns.
    act(() => void showErrorDetailsSheet(kit.context, 'boom'));
    expect(screen.getByText('Status: disconnected')).toBeTruthy();
    // The pattern is anchored on the label alone, so a line reading "ID: null" would fail here
    // too.
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  test('called with the context of a view that has gone, it does nothing', () => {
    // A holder outside the component keeps the context reachable after the view that read it has
    // gone.
    const captured: { context: UiContext | null } = { context: null };
    function Gone() {
      captured.context = useUiContext();
      return <Text>vista</Text>;
    }
    const kit = renderInKit(<Gone />);
    // Unmounts Gone, so the context used below belongs to a view no longer on screen.
    kit.rerenderInKit(<></>);
    act(() => void showErrorDetailsSheet(captured.context as UiContext, 'boom'));
    expect(screen.queryByText('REPORTE DE ERRORES')).toBeNull();
  });
});
