/**
 * The console's page requires Trusted Types. The date pickers write each section of a date field
 * as `innerHTML` (digits, separators, placeholders), so the default policy lets HTML through only
 * when it is plain text: no tag can be made of a string without "<". Script URLs and script text
 * are refused.
 */
declare global {
  interface Window {
    trustedTypes?: {
      createPolicy(name: string, rules: { createHTML(input: string): string | null }): unknown;
    };
  }
}

window.trustedTypes?.createPolicy('default', {
  createHTML: (input) => (input.includes('<') ? null : input),
});

export {};
