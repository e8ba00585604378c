/** Logs an exception thrown by game code called from the engine, so the frame loop can go on. */
export function reportError(where: string, error: unknown): void {
  console.error(`[engine] ${where} threw:`, error);
}
