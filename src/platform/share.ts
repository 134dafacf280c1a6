/*
 * A share that resolves counts as 'offered', one that rejects as 'failed'.
 */
import { Share } from 'react-native';

import type { ShareText } from './share.types';

export const shareText: ShareText = (message) =>
  Share.share({ message }).then(
    () => 'offered' as const,
    () => 'failed' as const,
  );
