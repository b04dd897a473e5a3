/**
 * The debug-print hook. Start-up replaces it with one that drops every message, so debug
 * prints never reach a log of a shipped app; plain prints go through the developer log.
 */
export type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
