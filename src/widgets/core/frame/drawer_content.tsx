/*
 * Lays out the drawer as one scrolling column and connects its parts to what they act on. The
 * switch shows and reports through an object passed in as a prop, so no permission logic runs
 * here. The entries come from a fixed table, are filtered by the remote configuration, and receive
 * the dialogs and the snack bar as one object when pressed. While the drawer is open, a focus trap
 * on the panel's root view also turns Escape into a close request.
 */
import { useRef } from 'react';
import { type HostInstance, Image, ScrollView, StyleSheet, View } from 'react-native';
import { List, Switch, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontFace } from '#/theme/font_face';
import { MaterialProvider } from '#/widgets/core/material_provider';
import { Icon } from '#/widgets/core/icons/icon';
import { useUnits } from '#/layout/responsive_sizer';
import { argb, palette } from '#/settings';
import { remoteConfig } from '#/config/remote_config';
import { useDialogs } from '#/widgets/core/dialogs/dialog_host';
import { useSnackBar } from '#/widgets/core/dialogs/snack_bar_host';
import { FittedBox } from '#/widgets/core/text/fitted_box';
import { useFocusTrap } from '#/platform/focus_trap';

import type { NotificationSwitchState } from './notification_switch';
import { drawerEntries, type DrawerEntry, type EntryHosts } from './drawer_entries';

const logo = require('../../../../assets/images/logo/logo.png');
/** The line between the drawer's parts: white at a quarter strength. */
const DIVIDER = argb(0x3dffffff);

/**
 * Called as a plain function inside map, not rendered as a component, so it must not use hooks.
 * The label doubles as the React key, which means two entries may not share one.
 */
function _buildDrawerItem({ icon, label, action }: DrawerEntry, hosts: EntryHosts) {
  return (
    <List.Item
      key={label}
      title={label}
      titleStyle={styles.itemLabel}
      left={(props) => (
        <View style={[props.style, styles.itemIcon]}>
          <Icon name={icon} size={24} color={palette.white} />
        </View>
      )}
      onPress={() => action(hosts)}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}

/** The drawer's panel: header, notification switch and the outward entries. */
export function DrawerContent({
  open,
  onClose,
  notifications,
}: {
  /**
   * Steers the focus trap alone; the panel renders the same content whether it is true or false.
   */
  open: boolean;
  /**
   * Reached from here through Escape; pressing an entry runs its action without calling this.
   */
  onClose: () => void;
  notifications: NotificationSwitchState;
}) {
  const { h, sp } = useUnits();
  // The hooks must run during render, so their results are gathered here and handed to an action
  // later, when its entry is pressed.
  const hosts: EntryHosts = { dialogs: useDialogs(), showSnackBar: useSnackBar() };
  const panel = useRef<HostInstance>(null);
  useFocusTrap(panel, { active: open, onEscape: onClose });
  // An entry without the telegramOnly flag passes whatever the configuration says. With
  // isTelegramOpen false, the table's six entries become five and the order of the rest is
  // unchanged.
  const entries = drawerEntries.filter(
    (entry) => !entry.telegramOnly || remoteConfig.isTelegramOpen,
  );
  return (
    <SafeAreaView
      ref={panel}
      testID="drawer"
      role="navigation"
      aria-label="Menu"
      style={styles.panel}
      edges={['top', 'bottom', 'left']}
    >
      <MaterialProvider>
        <ScrollView>
          <View style={styles.header}>
            <Image source={logo} style={{ height: h(10), width: h(10) }} resizeMode="contain" />
            <FittedBox fit="scaleDown">
              <Text
                style={[
                  styles.productTitle,
                  { fontFamily: fontFace('Rubik', 900), fontSize: sp(20) },
                ]}
              >
                MERIDEX
              </Text>
            </FittedBox>
          </View>
          <View style={styles.notificationRow}>
            <Text
              style={[
                styles.notificationLabel,
                { fontFamily: fontFace('Rubik', 500), fontSize: sp(16) },
              ]}
            >
              NOTIFICATIONS
            </Text>
            <Switch
              value={notifications.notificationsEnabled}
              onValueChange={notifications.onToggle}
              color={palette.materialGreen}
              {...{ activeThumbColor: palette.materialGreen }}
              accessibilityLabel="Notifications"
            />
          </View>
          <View style={styles.divider} />
          {entries.map((entry) => _buildDrawerItem(entry, hosts))}
        </ScrollView>
      </MaterialProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.darkSurface },
  header: {
    backgroundColor: palette.darkSurface,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 8,
  },
  productTitle: { color: palette.productTitle },
  notificationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  notificationLabel: { color: palette.white },
  divider: { height: 1, backgroundColor: DIVIDER },
  itemIcon: { justifyContent: 'center' },
  itemLabel: { color: palette.white },
});
