import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';

import type { FontWeight } from '#/theme/font_face';
import { useUnits } from '#/layout/responsive_sizer';
import { openLink } from '#/platform/url_launcher';
import { argb, palette } from '#/settings';
import { defaultTelegramLink } from '#/widgets/core/frame/link_settings';
import { remoteConfig } from '#/config/remote_config';
import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';
import type { GlyphName } from '#/widgets/core/icons/glyphs';
import { Icon } from '#/widgets/core/icons/icon';
import { PrimaryText } from '#/widgets/core/text/primary_text';

interface TelegramInfoRowProps {
  icon: GlyphName;
  iconColor?: string;
  text: string;
  fontWeight?: FontWeight;
  /** In sp; the row converts it. */
  fontSize?: number;
}

function TelegramInfoRow({
  icon,
  iconColor,
  text,
  fontWeight = 400,
  fontSize,
}: TelegramInfoRowProps) {
  const { sp } = useUnits();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={sp(19)} color={iconColor ?? palette.black} />
      <View style={styles.sentence}>
        <PrimaryText
          text={text}
          fontSize={fontSize === undefined ? undefined : sp(fontSize)}
          fontWeight={fontWeight}
          textAlign="start"
        />
      </View>
    </View>
  );
}

const materialBlue = argb(0xff2196f3);
const materialRed = argb(0xfff44336);
const materialDeepPurple = argb(0xff673ab7);
const materialTeal = argb(0xff009688);
const materialGrey = argb(0xff616161);

const INFO_ROWS: readonly TelegramInfoRowProps[] = [
  {
    icon: 'info-outline',
    iconColor: materialBlue,
    text: 'This link opens the official MERIDEX channel on Telegram.',
    fontSize: 17,
    fontWeight: 700,
  },
  {
    icon: 'campaign',
    iconColor: materialDeepPurple,
    text: 'Only app administrators can post content.',
    fontSize: 16,
  },
  {
    icon: 'lock-outline',
    iconColor: palette.materialGreen,
    text: 'No usernames, phone numbers, or personal information are visible.',
    fontSize: 16,
  },
  {
    icon: 'block',
    iconColor: materialRed,
    text: 'No one can message you privately or see your profile.',
    fontSize: 16,
  },
  {
    icon: 'verified-user',
    iconColor: materialTeal,
    text: 'It is completely private and secure.',
    fontSize: 16,
  },
];

/** The link is read when "Okay" is tapped; only a missing link falls back to the default. */
function openChannel(): void {
  openLink(remoteConfig.telegramLink ?? defaultTelegramLink);
}

/**
 * Explains the operators' Telegram channel over the current screen and returns at once. "Okay"
 * opens the channel once the dialog has closed, so coming back shows the screen without it.
 */
export function openTelegramChannel(dialogs: Dialogs): void {
  void dialogs
    .showDialog<boolean>((close) => <TelegramDialog close={close} />, {
      dismissable: true,
      label: 'Telegram channel',
    })
    .then((okay) => {
      if (okay) openChannel();
    });
}

/**
 * WCAG's large text: 18 pt (24 px) or more. The red label on the dialog's surface and the white
 * one on blue reach 3:1, the contrast large text needs, but not the 4.5:1 of smaller text; their
 * colours are kept, so the labels are set large instead. (A bold 14 pt would do as well, but the
 * app draws its weights as font families, which a browser does not count as bold.)
 */
const LARGE_TEXT_PX = 24;

function TelegramDialog({ close }: { close: (okay: boolean) => void }) {
  const { sp } = useUnits();
  const labelSize = { fontSize: Math.max(sp(18), LARGE_TEXT_PX) };
  return (
    <View>
      <Dialog.Content style={styles.content}>
        {INFO_ROWS.map((row) => (
          <TelegramInfoRow key={row.text} {...row} />
        ))}
        <View style={styles.buttons}>
          <Button mode="text" onPress={() => close(false)} accessibilityLabel="Cancel">
            <PrimaryText text="Cancel" textColor={materialRed} {...labelSize} />
          </Button>
          <Button
            mode="contained"
            buttonColor={materialBlue}
            onPress={() => close(true)}
            accessibilityLabel="Okay"
          >
            <PrimaryText text="Okay" textColor={palette.white} {...labelSize} />
          </Button>
        </View>
      </Dialog.Content>
      <IconButton
        icon={({ size }) => <Icon name="close" size={size} color={materialGrey} />}
        onPress={() => close(false)}
        style={styles.close}
        accessibilityLabel="Close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10, paddingTop: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sentence: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  close: { position: 'absolute', top: -16, right: 0, margin: 0 },
});
