import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { info } from '#/log/log';
import { useSystemBack } from '#/widgets/core/frame/use_system_back';
import { openMainScreen } from '#/routers/navigation';
import type { RootRoutes } from '#/routers/navigator_key';
import { argb, palette } from '#/settings';
import { MaterialProvider } from '#/widgets/core/material_provider';
import { remoteConfig } from '#/config/remote_config';
import { ContactWidget } from '#/widgets/core/blocks/contact_widget';
import { ImageBackground } from '#/widgets/core/surfaces/image_background';
import { PrimaryText } from '#/widgets/core/text/primary_text';
import { RateUsWidget } from '#/widgets/core/blocks/rate_us_widget';
import { ScreenContainer } from '#/widgets/core/frame/screen_container';
import { ListAllTips } from '#/widgets/show_tip_screen/list_all_tips';
import { TopTextHeader } from '#/widgets/show_tip_screen/top_text_header';
import { TIP_LIST_MARGIN } from '#/widgets/show_tip_screen/tip_list_item_look';
import { Ripple } from '#/widgets/core/touch/ripple';

/** The navigator's tip screen: its view is a parameter of the route, which the address mirrors. */
export function ShowTipScreenRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootRoutes, 'show_tip_screen'>) {
  const showOldTips = route.params.showOldTips ?? false;
  return (
    <MaterialProvider>
      <ShowTipScreen
        categoryIndex={route.params.categoryIndex}
        showOldTips={showOldTips}
        // A change of view keeps the screen, so the address is replaced, not pushed.
        onToggleOldTips={() => navigation.setParams({ showOldTips: !showOldTips })}
      />
    </MaterialProvider>
  );
}

interface ShowTipScreenProps {
  categoryIndex: number;
  /** The older tips instead of today's. */
  showOldTips: boolean;
  /** Switches between today's and the older tips. */
  onToggleOldTips: () => void;
}

/** One category's tips, today's or the older ones, with the contact and rating blocks above. */
function ShowTipScreen({ categoryIndex, showOldTips, onToggleOldTips }: ShowTipScreenProps) {
  const navigation = useNavigation();
  const { h, w, sp } = useUnits();

  useSystemBack(() => {
    // Fixed text, kept word for word: tests pin it.
    info('Here go Main 2');
    openMainScreen(navigation);
  });

  const toggleLabel = showOldTips ? 'Show Today Tips' : 'Show Old Tips';

  return (
    <ScreenContainer
      screenName="show_tip_screen"
      child={
        <View testID="show_tip_screen" style={styles.body}>
          <View style={styles.main}>
            <ImageBackground />
            <View style={styles.column}>
              <ContactWidget />
              {/* Read at each render: the block follows the configuration start-up fetched. */}
              {remoteConfig.rateOpen ? <RateUsWidget /> : null}
              <TopTextHeader categoryIndex={categoryIndex} />
              <View style={styles.list}>
                <ListAllTips showOldTips={showOldTips} categoryIndex={categoryIndex} />
              </View>
            </View>
          </View>
          <View style={[styles.bar, { width: w(100) }]}>
            <Ripple
              onPress={onToggleOldTips}
              style={[styles.toggle, { height: h(6) }]}
              accessibilityRole="button"
              accessibilityLabel={toggleLabel}
            >
              <PrimaryText
                text={toggleLabel}
                fontSize={sp(21)}
                fontWeight={900}
                textColor={palette.offWhite}
                textAlign="center"
              />
            </Ripple>
          </View>
        </View>
      }
    />
  );
}

/** The grey tab of the toggle between today's and older tips. */
const TOGGLE_FILL = argb(0xff464646);

const styles = StyleSheet.create({
  body: { flex: 1 },
  main: { flex: 1 },
  column: { flex: 1, margin: TIP_LIST_MARGIN, gap: 8 },
  list: { flex: 1 },
  bar: { maxWidth: '100%', backgroundColor: palette.black },
  toggle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOGGLE_FILL,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
