/** Schedules the rate-prompt check after every build of a page (no prompt yet). */
export function useRatePromptCheck(): void {}
