import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { openStoreListing } from '#/widgets/core/frame/link_actions';
import { PrimaryText } from '#/widgets/core/text/primary_text';

import { BlockCard } from './block_card';

// The no-break spaces keep "for\u00a0your\u00a0support." together on the last line of the plea.
const RATE_US_TEXT =
  'If you give 5 stars and comment, the predictions will be added faster. Thank you for\u00a0your\u00a0support.\nClick And Rate';

/** The rating plea: a tap on it opens the app's store listing. */
export function RateUsWidget() {
  const { sp } = useUnits();
  return (
    <BlockCard
      onPress={openStoreListing}
      child={
        <PrimaryText
          text={RATE_US_TEXT}
          fontSize={sp(15)}
          textColor={palette.paleGold}
          textAlign="center"
        />
      }
    />
  );
}
