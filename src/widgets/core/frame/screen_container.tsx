import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { exitApp } from '#/platform/exit_app';
import { systemGestureLeftInset } from '#/platform/system_gesture_insets';
import { palette } from '#/settings';
import { askQuestion } from '#/widgets/core/dialogs/later_dialogs';
import { useDialogs, type Dialogs } from '#/widgets/core/dialogs/dialog_host';
import { installA11yStyleRules } from '#/widgets/core/a11y_style_rules';
import { useLaterModule } from '#/widgets/core/later/use_later_module';

import { useSystemBack } from './use_system_back';
import { AppBar } from './app_bar';
import { useNotificationSwitch } from './notification_switch';

installA11yStyleRules();

/** How wide a strip along the left edge starts the drawer's swipe, beside the system's own. */
const DRAWER_SWIPE_EDGE = 32;

// The drawer's content draws with the Material toolkit; the screen's first frame does not wait.
const loadDrawerContent = () => import('./drawer_content');

export interface ScreenContainerProps {
  child: ReactNode;
  /** "main_screen" or "show_tip_screen": it decides what a back request does. */
  screenName: string;
}

function confirmExit(dialogs: Dialogs): Promise<boolean | undefined> {
  return askQuestion(dialogs, {
    title: 'Exit App',
    message: 'Are you sure you want to exit the app?',
    noLabel: 'Cancel',
    yesLabel: 'Exit',
    dismissable: true,
  });
}

/** The frame of both screens: app bar, drawer and the handling of the system back request. */
export function ScreenContainer({ child, screenName }: ScreenContainerProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const notifications = useNotificationSwitch();
  const askingToExit = useRef(false);
  const dialogs = useDialogs();
  const drawer = useLaterModule(loadDrawerContent);

  useSystemBack(() => {
    // Only the home screen asks; a back request while it asks leaves the question as it is.
    if (screenName !== 'main_screen' || askingToExit.current) return;
    askingToExit.current = true;
    void confirmExit(dialogs).then((exit) => {
      askingToExit.current = false;
      if (exit) exitApp();
    });
  });

  // Registered when the drawer opens, after every screen's own handler, so it answers first: back
  // with the drawer open only closes the drawer.
  useSystemBack(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerPosition="left"
      drawerType="front"
      swipeEnabled={Platform.OS !== 'web'}
      // With gesture navigation a swipe from the very edge is the system's back: the drawer's
      // strip starts where the system's ends, so the two never compete for one swipe.
      swipeEdgeWidth={systemGestureLeftInset() + DRAWER_SWIPE_EDGE}
      drawerStyle={styles.drawer}
      // The web drawer only slides a closed panel off screen, where a keyboard or a screen
      // reader would still reach its entries; it has no swipe that would show an empty panel.
      renderDrawerContent={() =>
        drawer && (drawerOpen || Platform.OS !== 'web') ? (
          <drawer.DrawerContent
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            notifications={notifications}
          />
        ) : null
      }
    >
      <View style={styles.frame}>
        <AppBar onMenu={() => setDrawerOpen(true)} />
        <SafeAreaView role="main" style={styles.body} edges={['bottom', 'left', 'right']}>
          {child}
        </SafeAreaView>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.darkSurface },
  frame: { flex: 1, backgroundColor: palette.darkSurface },
  body: { flex: 1 },
});
