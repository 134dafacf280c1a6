/*
 * Mounts the tip screen inside a real navigator and checks its toggle, its body buttons, its
 * reading of the configuration and its two ways back to home. The system back source, the tip list
 * and the tip fetch are mocked, so a test can press back itself and see which props reach the
 * list. One test puts the real list back to follow a reload. The setup before each test renews the
 * mocks and the log, so renderScreen starts from a known state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore/lite';
import { Text } from 'react-native';

import type { RootRoutes } from '#/routers/navigator_key';
import { setRemoteConfig } from '#/config/remote_config';
import { recordLog, type LogLine } from '#/log/log';
import { laterPartsIn, renderInRoot } from '#/test_support/test_root';
import { ListAllTips, type ListAllTipsProps } from '#/widgets/show_tip_screen/list_all_tips';
import { fetchTips, type TipRecord } from '#/tips/reading/tip_queries';

import { ShowTipScreenRoute } from './show_tip_screen';

// The handlers registered right now, as the platform would hold them.
jest.mock('#/platform/system_back', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where the file's
  // own variables are not yet set.
  const handlers = new Set<() => void>();
  return {
    addSystemBackHandler: (handler: () => void) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    // Loops over a copy, so a handler that leaves the set while the press is handled does not
    // disturb the loop.
    mockPressBack: () => [...handlers].forEach((handler) => handler()),
  };
});
jest.mock('#/widgets/show_tip_screen/list_all_tips', () => ({ ListAllTips: jest.fn() }));
jest.mock('#/tips/reading/tip_queries', () => ({ fetchTips: jest.fn() }));

/**
 * Loads the real list past its mock. The list's own import of fetchTips still gets the mocked one,
 * so no test reads from a server.
 */
const { ListAllTips: RealListAllTips } = jest.requireActual<
  typeof import('#/widgets/show_tip_screen/list_all_tips')
>('#/widgets/show_tip_screen/list_all_tips');
const { mockPressBack } = jest.requireMock<{ mockPressBack: () => void }>(
  '../platform/system_back',
);

const DRAW_TIPS = 37;

const Stack = createNativeStackNavigator<RootRoutes>();

let log: readonly LogLine[];

beforeEach(() => {
  // Drops recorded calls and any queued one-time answers, so that none reach the next test.
  jest.mocked(fetchTips).mockReset();
  // The stand-in shows what the screen hands the list.
  jest
    .mocked(ListAllTips)
    .mockImplementation(({ showOldTips, categoryIndex }: ListAllTipsProps) => (
      <Text>{`list:${showOldTips}:${categoryIndex}`}</Text>
    ));
  log = recordLog();
});

function HomeStandIn() {
  return <Text>home screen</Text>;
}

async function renderScreen(rateOpen = false) {
  // Set before rendering, because the screen reads rateOpen while it renders.
  setRemoteConfig({ rateOpen, isTelegramOpen: false, telegramLink: null });
  renderInRoot(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="show_tip_screen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main_screen" component={HomeStandIn} />
        <Stack.Screen
          name="show_tip_screen"
          initialParams={{ categoryIndex: DRAW_TIPS }}
          component={ShowTipScreenRoute}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await laterPartsIn();
}

/** The buttons of the tip screen's body, in the order they are drawn: label, else first text. */
function bodyButtons() {
  // Searching inside the body leaves out any button that the frame around it draws.
  return within(screen.getByTestId('show_tip_screen'))
    .getAllByRole('button')
    .map(
      (node) =>
        node.props.accessibilityLabel ?? String(within(node).getAllByText(/./)[0].props.children),
    );
}

const CONTACT = 'Have a question or a suggestion?';
const RATE = /^If you give 5 stars/;

function expectShown(label: string, list: string) {
  // Looks the button up by its accessible name, then checks its visible text, so the two cannot
  // drift apart.
  expect(screen.getByRole('button', { name: label })).toHaveTextContent(label);
  expect(screen.getByText(list)).toBeTruthy();
}

// setParams merges into the route's parameters: the category stays 37 while showOldTips goes from
// false to true and back.
it('flips the bar label and the age of the tips it lists with each tap', async () => {
  await renderScreen();
  expectShown('Show Old Tips', 'list:false:37');
  fireEvent.press(screen.getByRole('button', { name: 'Show Old Tips' }));
  expectShown('Show Today Tips', 'list:true:37');
  fireEvent.press(screen.getByRole('button', { name: 'Show Today Tips' }));
  expectShown('Show Old Tips', 'list:false:37');
});

it('shows the progress indicator again after a flip, in place of the tips it had', async () => {
  jest.mocked(ListAllTips).mockImplementation((props) => <RealListAllTips {...props} />);
  const tip: TipRecord = {
    id: 'a',
    collection: 'tips',
    data: {
      team1: 'Home side',
      team2: 'Away side',
      league: 'Premier League',
      time: '18:30',
      win: 'Draw',
      team1Score: 1,
      team2Score: 1,
      ratio: 3.2,
      isFinished: false,
      date: Timestamp.fromDate(new Date()),
    },
  };
  // The first fetch delivers the tip and the second never settles, which holds the screen in its
  // loading state while the checks after the flip run.
  jest
    .mocked(fetchTips)
    .mockResolvedValueOnce([tip])
    .mockReturnValueOnce(new Promise(() => {}));
  await renderScreen();
  // Lets the resolved fetch and the redraw it causes finish before the tip is looked for.
  await act(async () => {});
  expect(screen.getByText('Home side')).toBeTruthy();
  expect(screen.queryByLabelText('Loading tips')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show Old Tips' }));
  expect(fetchTips).toHaveBeenLastCalledWith({ showOldTips: true, categoryIndex: DRAW_TIPS });
  expect(screen.getByLabelText('Loading tips')).toBeTruthy();
  expect(screen.queryByText('Home side')).toBeNull();
});

// The rating button appears between the contact and back buttons only when rateOpen is true, so
// the exact order is part of the check.
it.each([
  [false, [CONTACT, 'Back', 'Show Old Tips']],
  [true, [CONTACT, expect.stringMatching(RATE), 'Back', 'Show Old Tips']],
])('with rateOpen %p the body holds the buttons %j', async (rateOpen, labels) => {
  await renderScreen(rateOpen);
  expect(bodyButtons()).toEqual(labels);
  expect(screen.getByText('DRAW TIPS')).toBeTruthy();
});

it('reads rateOpen again when it redraws', async () => {
  await renderScreen(false);
  setRemoteConfig({ rateOpen: true, isTelegramOpen: false, telegramLink: null });
  // The flip is what makes the screen render again, and that render picks up the new flag.
  fireEvent.press(screen.getByRole('button', { name: 'Show Old Tips' }));
  expect(screen.getByRole('button', { name: RATE })).toBeTruthy();
});

// Pressing system back calls the handler directly, so it needs act around it; fireEvent brings its
// own. The expected log is exact: one line for system back, none for the arrow.
it.each([
  ['the system back request', ['Here go Main 2'], () => act(() => mockPressBack())],
  ['the header arrow', [], () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
])('goes to the home screen on %s, logging %j', async (_how, logged, goBack) => {
  await renderScreen();
  goBack();
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(screen.queryByTestId('show_tip_screen')).toBeNull();
  expect(log).toEqual(logged.map((text) => ({ level: 'info', text })));
});
