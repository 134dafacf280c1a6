import type { ImageSourcePropType } from 'react-native';

/** The bundler needs every picture named in full, so the icons are listed by `iconName`. */
export const categoryIcons: Record<string, ImageSourcePropType> = {
  triple: require('../../../assets/images/icons/triple.png'),
  under_goal: require('../../../assets/images/icons/under_goal.png'),
  victory_special: require('../../../assets/images/icons/victory_special.png'),
  star_special: require('../../../assets/images/icons/star_special.png'),
  double_chance: require('../../../assets/images/icons/double_chance.png'),
  odds_10: require('../../../assets/images/icons/odds_10.png'),
  sure_special: require('../../../assets/images/icons/sure_special.png'),
  pro_special: require('../../../assets/images/icons/pro_special.png'),
  odds_5: require('../../../assets/images/icons/odds_5.png'),
  win_special: require('../../../assets/images/icons/win_special.png'),
  ht_ft_special: require('../../../assets/images/icons/ht_ft_special.png'),
  mega_special_ticket: require('../../../assets/images/icons/mega_special_ticket.png'),
  over_2_5_goal_speacial: require('../../../assets/images/icons/over_2_5_goal_speacial.png'),
  premium_plus_special: require('../../../assets/images/icons/premium_plus_special.png'),
  safe_1x2_safe_special: require('../../../assets/images/icons/safe_1x2_safe_special.png'),
  sure_safe_ticket: require('../../../assets/images/icons/sure_safe_ticket.png'),
  match_result_1x2: require('../../../assets/images/icons/match_result_1x2.png'),
  both_teams_to_score: require('../../../assets/images/icons/both_teams_to_score.png'),
  corner: require('../../../assets/images/icons/corner.png'),
  draw_tips: require('../../../assets/images/icons/draw_tips.png'),
  'high-odds_tips': require('../../../assets/images/icons/high-odds_tips.png'),
  'correct-score-ht_ft': require('../../../assets/images/icons/correct-score-ht_ft.png'),
};
