import type { TipResult } from './tip_list_item_look';

export interface ResultMarkProps {
  result: TipResult;
}
