/*
 * Maps the console's hash addresses to its pages. The parent route has no path of its own, so its
 * element, the gate around the frame, applies to every page below it. ConsoleRoutes builds the
 * router once and hands it to the provider.
 */
import { useState } from 'react';
import { createHashRouter, RouterProvider } from 'react-router';

import { ConfigurationPage } from './configuration/configuration_page';
import { DayBoardPage } from './day_board/day_board_page';
import { HistoryPage } from './history/history_page';
import { ImportExportPage } from './import_export/import_export_page';
import { ConsoleFrame } from './frame/console_frame';
import { FixturesPage } from './publish/fixtures_page';
import { ResultsPage } from './settle/results_page';
import { OperatorGate } from './sign_in/operator_gate';
import { TipFormPage } from './tip_form/tip_form_page';

/**
 * Addresses in the hash ("#/history"), so that the static build works from any path of any host
 * without a rewrite rule.
 */
function createConsoleRouter() {
  // The form page serves two addresses: "#/tips/new" carries no parameters, while
  // "#/tips/tips3/abc" gives collection "tips3" and id "abc".
  return createHashRouter([
    {
      element: (
        <OperatorGate>
          <ConsoleFrame />
        </OperatorGate>
      ),
      children: [
        { index: true, element: <DayBoardPage /> },
        { path: 'tips/new', element: <TipFormPage /> },
        { path: 'tips/:collection/:id', element: <TipFormPage /> },
        { path: 'configuration', element: <ConfigurationPage /> },
        { path: 'history', element: <HistoryPage /> },
        { path: 'import', element: <ImportExportPage /> },
        { path: 'results', element: <ResultsPage /> },
        { path: 'fixtures', element: <FixturesPage /> },
      ],
    },
  ]);
}

export function ConsoleRoutes() {
  // The function is passed uncalled, so React runs it on the first render only; a router built on
  // each render would lose its navigation state.
  const [router] = useState(createConsoleRouter);
  return <RouterProvider router={router} />;
}
