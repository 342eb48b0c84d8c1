/*
 * Builds the web export if stale, before any test starts.
 */
import { ensureWebExport } from './export_build';

export default async function globalSetup(): Promise<void> {
  await ensureWebExport();
}
