/**
 * Plain CSS rules for the few web views drawn by the thousand, which render DOM elements with
 * class names instead of react-native-web views: such a view costs far more script, style and
 * paint work than the element it draws. Only web modules use this; it needs a document.
 */

let sheet: CSSStyleSheet | null = null;

export function addStyleRules(rules: readonly string[]): void {
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
}

/**
 * The box model of a react-native-web view, so that a plain element lays out as one would in
 * the same place: a column flexbox that does not shrink and may be made smaller than its content.
 * Unlike such a view it is not positioned: only elements that hold or overlap absolutely placed
 * ones need to be, and each positioned element is a paint layer of its own.
 */
export const VIEW_BOX =
  'display:flex;flex-direction:column;align-items:stretch;flex-basis:auto;flex-shrink:0;' +
  'min-width:0;min-height:0;box-sizing:border-box';
