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
