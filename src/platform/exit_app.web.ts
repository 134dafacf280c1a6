/** A page can only ask to close its window; when the browser refuses, nothing happens. */
export function exitApp(): void {
  window.close();
}
