/** What the web build needs beyond Expo's export, in the order each step depends on. */
import { compressExport } from './compress';

export async function finishWebExport(distDir: string): Promise<void> {
  // Last: every file the others write is compressed too.
  compressExport(distDir);
}
